// The texts the contract lists and cards show: the labels of a card's
// buttons, each under the action it runs, and what a contract list says when
// a page of it fails. The card rules choose an action and take its label
// from here, so rewording a button never changes what it does.
import type { ListFailure } from '../../screen_kit';

/**
 * The label of each card action's button, and the second labels two actions
 * show on some cards: `payBail` is "pay" where the bail is paid ("付款"),
 * `withdrawOwn` is "withdraw" on the own open request ("撤销").
 */
export const CARD_LABELS = {
  fundFlow: '查看详情',
  objectionDetail: '查看详情',
  applyObjection: '申请异议',
  apply: '申请交收',
  toProtocol: '转线下处理',
  objectionHandle: '异议处理',
  confirmContract: '合同确认',
  pay: '支付',
  payBail: '付款',
  paying: '支付中',
  changePrice: '改价',
  confirm: '确认',
  withdraw: '撤单',
  withdrawOwn: '撤销',
  allocate: '配货',
  billOfLading: '开具提单',
  confirmReceipt: '确认收货',
  confirmMoney: '确认收款',
  invoice: '开票',
  confirmTicket: '确认收票',
  bailAnswer: '确认',
  bailCancel: '撤销',
  intervene: '申请平台介入',
  cancelIntervene: '撤销平台介入',
  agreementConfirm: '确认',
  agreementReject: '驳回',
  agreementCancel: '撤销',
};

export type CardLabel = keyof typeof CARD_LABELS;

/**
 * What a contract list says when a page fails: the kit's failure display, in
 * the server's own words (its message, else its result code) as a toast, the
 * client's "网络超时,请稍后重试" when no answer came, and the login page when
 * the login was lost; the next pull asks the page again.
 */
export const CONTRACT_LIST_FAILURE: ListFailure = 'show';
