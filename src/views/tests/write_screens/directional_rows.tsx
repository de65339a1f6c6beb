// The directional contracts' writes, in two runs of the table: the handling
// page's tabs with the confirmation, and the detail's completion and
// settlement with the payment, delivery, upload and termination forms.
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import {
  DirectinoalContractDeliverPage,
  DirectionalContractConfirmPage,
  DirectionalContractDetailPage,
  DirectionalContractEndPage,
  DirectionalContractHandlePage,
  DirectionalContractRequestPayPage,
  DirectionalContractUploadPage,
} from '../../directional_contracts/pages';
import { OWN, pageOf, subJson } from '../../directional_contracts/tests/directional_fixtures';
import { done, lazy, nothing, tap, tapped, type, type WriteRow } from './driver';

/** The handling page of a directional contract on one tab, its contract and its one record of the own firm. */
const handling = (
  tab: number,
  contract: Record<string, string | number>,
  list: string,
  record = `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}","CONTRACTTYPE":0}`,
  more = '',
) => ({
  // The contract, the tab's records and the system time are answered together. `more` is pasted
  // right after the DATA array, so it must begin with a comma. The clock is fixed at 2024-05-01
  // 08:30:05, so the IAUTOTIME of 2024-05-03 10:00:00 used by one row is still two days, 1 hour,
  // 29 minutes and 55 seconds ahead.
  serve: () =>
    void fakeServer
      .on('JS0003', pageOf(subJson(contract)))
      .on(list, raw(`{"result":"000000","msg":"","data":{"DATA":[${record}]${more}}}`))
      .on('GP2458', raw('{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"2024-05-01 08:30:05"}]}}')),
  // Tab and list code go in pairs: tabs 0, 1, 2 and 3 are served by JS0304, JS0305, JS0306 and
  // JS0307. A row that changes one must change the other.
  page: () => lazy(DirectionalContractHandlePage, { initialIndex: tab, setNo: 'DX1' }),
});

/** The confirmation page of a directional contract whose main contract is `json`. */
const directionalConfirm = (json: string) => ({
  // The page reads both the sub-contract and its main contract. Only the main contract varies
  // between the rows, since it carries the state that decides which buttons are offered.
  serve: () => void fakeServer.on('JS0003', pageOf(subJson({}))).on('JS0002', pageOf(json)),
  page: () => lazy(DirectionalContractConfirmPage, { isDetail: true, setNo: 'DX1', wsetNo: 'HT1', callback: nothing }),
});

/** The detail of a directional contract whose sub-contract has `over`, its main contract confirmed by the other side first. */
const directionalDetail = (over: Record<string, string | number>) => ({
  // The main contract has ATTRIBSTATE 1 and names F1004, not the own firm, as the applicant, so
  // only the sub-contract's fields differ from row to row.
  serve: () =>
    void fakeServer.on('JS0003', pageOf(subJson(over))).on('JS0002', pageOf('{"WSETNO":"HT1","ATTRIBSTATE":1,"CHGATTRIB":"APPLYTTRIBFIRMID=F1004"}')),
  page: () => lazy(DirectionalContractDetailPage, { setNo: 'DX1' }),
});

/**
 * JS0302 settles four different things and JS0303 deletes on three tabs, so the tab and the
 * message tell those rows apart. The records to be deleted carry the own firm as CREATER. In the
 * confirmation rows ATTRIBSTATE 0 goes with 提交; at 1, another firm's application is answered with
 * 驳回 or 确认, and the own firm's is withdrawn with 撤回.
 */
export const DIRECTIONAL_HANDLING_ROWS: WriteRow[] = [
  {
    what: '合同办理 双签明细: 确认合同',
    api: 'JS0302',
    success: done,
    told: '确认成功',
    ...handling(0, { QZSTATE: '01' }, 'JS0304'),
    press: tap('确认合同'),
    confirm: '确定',
  },
  {
    what: '合同办理 双签明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(0, { QZSTATE: '01' }, 'JS0304'),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '合同办理 支付明细: 款项结清',
    api: 'JS0302',
    success: done,
    told: '款项已结清~',
    ...handling(1, { QZSTATE: '01,02', PTYPE: 1 }, 'JS0305', '{"KEYID":"K1","SETNO":"DX1"}'),
    press: tap('款项结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发货明细: 货物结清',
    api: 'JS0302',
    success: done,
    told: '货物已结清~',
    ...handling(2, { QZSTATE: '01,02', GTYPE: 1 }, 'JS0306', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('货物结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发货明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(2, { QZSTATE: '01,02', GTYPE: 1 }, 'JS0306', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: 发票结清',
    api: 'JS0302',
    success: done,
    told: '发票已结清~',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('发票结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: 取消自动确认',
    api: 'JS0314',
    success: done,
    told: '取消成功~',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`, ',"IAUTOTIME":"2024-05-03 10:00:00"'),
    press: tap('取消自动确认'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 提交',
    api: 'JS0062',
    success: done,
    told: '合同确认成功~',
    ...directionalConfirm('{"WSETNO":"HT1","WSETDATE":"2026-12-12","ATTRIBSTATE":0,"HTMOULD":"-1","CHGATTRIB":"HTMOULD=-1u0001XX_TEMP_FJ_NAME=f1.pdf"}'),
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 驳回',
    api: 'JS0063',
    success: done,
    told: '驳回成功~',
    ...directionalConfirm(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=F1004"}`),
    press: tap('驳回'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 确认',
    api: 'JS0064',
    success: done,
    told: '确认成功~',
    ...directionalConfirm(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=F1004"}`),
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 撤回',
    api: 'JS0065',
    success: done,
    told: '撤回成功~',
    ...directionalConfirm(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=${OWN}"}`),
    press: tap('撤回'),
    confirm: '确定',
  },
];

export const DIRECTIONAL_FORM_ROWS: WriteRow[] = [
  {
    what: '定向合同 申请付款',
    api: 'JS0008',
    success: done,
    told: '申请成功',
    // The own firm is made the buyer, the side that asks to pay.
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ B_FIRMID: OWN }))),
    page: () => lazy(DirectionalContractRequestPayPage, { setNo: 'DX1', callback: nothing, refund: false }),
    // `type` is a function imported from the driver here, not the TypeScript keyword.
    fill: () => void type('本次支付', '500'),
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 买方退货',
    api: 'JS0009',
    success: done,
    told: '发货申请成功',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ JSSUM: 100, GOODNUM: 40, SETNUM: 100 }))),
    // With seller false this is the buyer's return on the shared delivery form, so the write and
    // the message are still those of a delivery.
    page: () => lazy(DirectinoalContractDeliverPage, { setNo: 'DX1', callback: nothing, seller: false }),
    // The three values must agree with each other: 1 at a price of 10 makes 10.
    fill: () => {
      type('本次发货', '1');
      type('单价', '10');
      type('发货金额', '10');
    },
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 终止',
    api: 'JS0309',
    success: done,
    told: '合同终止成功~',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({}))),
    // The same page proposes a termination and confirms one: confirming false sends JS0309, and
    // true, in the next row, sends JS0311.
    page: () => lazy(DirectionalContractEndPage, { setNo: 'DX1', callback: nothing, confirming: false }),
    fill: () => void type('业务说明', '双方协商'),
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '定向合同 终止确认',
    api: 'JS0311',
    success: done,
    told: '合同终止确认成功~',
    // The proposal to be confirmed is already on the contract, with its picture and its reason, so
    // nothing is typed in this row.
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ URL: 'a.jpg', FMEMO: '货源不足', WSETDATE: '2026-12-12' }))),
    page: () => lazy(DirectionalContractEndPage, { setNo: 'DX1', callback: nothing, confirming: true }),
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '定向合同 上传纸质合同',
    api: 'JS0301',
    success: done,
    told: '上传成功',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({}))),
    page: () => lazy(DirectionalContractUploadPage, { setNo: 'DX1', callback: nothing, supplementary: false }),
    // The first tap opens the date picker and the second accepts the date it opens on. This 确定
    // belongs to the picker; the one in confirm answers the dialog after 提交.
    fill: async () => {
      await tapped('请选择签订时间');
      await tapped('确定');
    },
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同详情 合同完成',
    api: 'JS0308',
    success: done,
    told: '合同已完成~',
    ...directionalDetail({ C_STATE: 0 }),
    // 合同完成 sits inside this menu, so it must be opened before the press and again before any
    // repeat. The next row's 按发票结算 is pressed without opening it.
    fill: () => tapped('更多操作'),
    press: tap('合同完成'),
    confirm: '确定',
    // the menu closes with its first press
    reopen: () => tapped('更多操作'),
  },
  {
    what: '定向合同详情 按发票结算',
    api: 'JS0310',
    success: done,
    told: '结算成功~',
    ...directionalDetail({ GTYPE: 2, ITYPE: 2, C_STATE: 0 }),
    press: tap('按发票结算'),
    confirm: '确定',
  },
];
