// What a contract card's buttons do. The posting actions run on the list's
// page life, named per action and contract, so a second press while the
// request (or its confirmation) runs is ignored; each success is told by its
// alert or toast and then reported to the list (`onChanged`), which reloads.
// The actions that open a page name it in the page table, so the cards import
// none of the pages of the contract actions and the directional contracts.
import type { NavContext } from '../../routers/navigator_view';
import { showAlert, showConfirm, type Outcome, type PageLife, type PageName, pageNamed } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import type { ContractDefaultResp } from '../../protocol/resp/contract/contract_default_resp';
import type { ContractJS0033RespItem } from '../../protocol/resp/contract/contract_js0033_resp';
import { textOf, type CardAction, type CardRecord, type ContractCellStyle } from './contract_cell_rules';
import { askAgreement, askNewPrice, askRejectReason } from './contract_card_dialogs';
import type { AskOptions } from '../../asks/ask';
import { askAnswerRequest, askChangePrice, askConfirmTicket, askIntervention, askWithdrawRequest, type TextOrRead } from '../../asks/contract';

/** The pages a card opens, by their names in the page table, with their titles. */
export const CARD_PAGES = {
  ContractDetailInfoPage: '合同详情',
  ContractDetailPage: '资金流向',
  ContractApplyPage: '申请交收',
  ContractToProtocolPage: '转线下处理',
  ContractApplyReleaseBailPage: '释放保证金',
  DirectionalContractConfirmPage: '合同确认',
  GPWaitPayContractPayPage: '支付合同',
  ApplyObjectionContractPage: '申请异议',
  ConsignmentPage: '配货',
  ContractBillOfLoadingPage: '开具提单',
  ConfirmReceiptPage: '确认收货',
  ContractConfirmsPaymentPage: '确认收款',
  ContractConfirmsBillPage: '开票',
  ObjectionContractDetailPage: '异议详情',
} as const satisfies { [N in PageName]?: string };
export type CardPageName = keyof typeof CARD_PAGES;

const PAGE_OF: Partial<Record<CardAction, CardPageName>> = {
  fundFlow: 'ContractDetailPage',
  apply: 'ContractApplyPage',
  toProtocol: 'ContractToProtocolPage',
  objectionHandle: 'ContractApplyReleaseBailPage',
  bailAnswer: 'ContractApplyReleaseBailPage',
  confirmContract: 'DirectionalContractConfirmPage',
  pay: 'GPWaitPayContractPayPage',
  applyObjection: 'ApplyObjectionContractPage',
  allocate: 'ConsignmentPage',
  billOfLading: 'ContractBillOfLoadingPage',
  confirmReceipt: 'ConfirmReceiptPage',
  confirmMoney: 'ContractConfirmsPaymentPage',
  invoice: 'ContractConfirmsBillPage',
  objectionDetail: 'ObjectionContractDetailPage',
};

type Post = (life: PageLife, r: CardRecord, opts: AskOptions<ContractDefaultResp>) => Promise<Outcome<ContractDefaultResp>>;

interface Posting {
  post: Post;
  /** Asks first; false sends nothing. */
  ask?: (r: CardRecord) => Promise<boolean>;
  /** The success shown as an alert title, or as a toast. */
  done: { alert: string } | { toast: string };
}

const ask = (title: string | undefined, content: string) => () => showConfirm(content, title === undefined ? {} : { title });
/** A card's post shows the page's overlay while it runs and a failure as the failure display, whatever its ask does elsewhere. */
const ON_CARD: AskOptions<ContractDefaultResp> = { overlay: true, failure: 'show' };
const sub = (r: CardRecord) => textOf(r.sETNO);

export class ContractCardActions {
  constructor(
    private readonly life: PageLife,
    /** Called after an action changed a contract: the list reloads. */
    private readonly onChanged: () => void,
  ) {}

  /** The card's tap outside its buttons: the contract detail. */
  openDetail(ctx: NavContext, item: CardRecord, style: ContractCellStyle, tradeSide: 0 | 1): void {
    void ctx.navigator.push(pageNamed('ContractDetailInfoPage', { item, style, tradeSide }, CARD_PAGES.ContractDetailInfoPage), { needLogin: true });
  }

  run(ctx: NavContext, action: CardAction, item: CardRecord, style: ContractCellStyle): void {
    if (action === 'paying') return;
    const page = PAGE_OF[action];
    if (page) return this.open(ctx, page, action, item, style);
    void this.post(action, item);
  }

  private open(ctx: NavContext, name: CardPageName, action: CardAction, item: CardRecord, style: ContractCellStyle): void {
    const callback = () => this.onChanged();
    const title = action === 'objectionHandle' ? '异议处理' : CARD_PAGES[name];
    switch (name) {
      case 'DirectionalContractConfirmPage':
        return void ctx.navigator.push(pageNamed(name, { isDetail: false, setNo: '', wsetNo: textOf(item.wSETNO), callback }, title), { needLogin: true });
      case 'GPWaitPayContractPayPage':
        return void ctx.navigator.push(pageNamed(name, { payAsMainContract: style === 19, item, onPayResult: (_ok: boolean) => callback() }, title), {
          needLogin: true,
        });
      case 'ContractApplyReleaseBailPage':
        return void ctx.navigator.push(
          pageNamed(name, { answering: action === 'bailAnswer', item, callback, ...(action === 'objectionHandle' ? { title: '异议处理' } : {}) }, title),
          { needLogin: true },
        );
      case 'ObjectionContractDetailPage':
        // A card of the objection style draws an objection record (JS0033) in a contract's place.
        return void ctx.navigator.push(pageNamed(name, { objection: item as unknown as ContractJS0033RespItem }, title), { needLogin: true });
      case 'ContractDetailInfoPage':
        return;
      default:
        return void ctx.navigator.push(pageNamed(name, { item, callback }, title), { needLogin: true });
    }
  }

  private posting(action: CardAction): Posting | null {
    switch (action) {
      case 'confirm':
        return { post: (l, r, o) => askAnswerRequest(l, sub(r), null, o), done: { alert: '确认申请成功!' } };
      case 'withdraw':
        return { post: (l, r, o) => askWithdrawRequest(l, sub(r), 'application', o), ask: ask(undefined, '您确定要撤销?'), done: { alert: '删除子合同成功!' } };
      case 'confirmTicket':
        return {
          post: (l, r, o) => askConfirmTicket(l, sub(r), o),
          ask: ask(undefined, '您确定要对该笔交收合同进行收票确认么？'),
          done: { toast: '确认收票成功！' },
        };
      case 'bailCancel':
        return { post: (l, r, o) => askWithdrawRequest(l, sub(r), 'application', o), ask: ask('提示', '确定要撤销吗'), done: { alert: '撤销成功!' } };
      case 'intervene':
        return { post: (l, r, o) => askIntervention(l, sub(r), true, o), ask: ask('提示', '您确定要申请平台介入吗'), done: { alert: '申请平台介入成功!' } };
      case 'cancelIntervene':
        return { post: (l, r, o) => askIntervention(l, sub(r), false, o), ask: ask('提示', '您确定要撤销平台介入吗'), done: { alert: '撤销平台介入成功!' } };
      case 'agreementConfirm':
        return { post: (l, r, o) => askAnswerRequest(l, sub(r), null, o), ask: askAgreement, done: { alert: '确认成功!' } };
      case 'agreementCancel':
        return { post: (l, r, o) => askWithdrawRequest(l, sub(r), 'agreement', o), ask: ask('提示', '您确定要撤销吗'), done: { alert: '撤销成功!' } };
      default:
        return null;
    }
  }

  /** Posts an action of the card; resolves when it and its success message are done. */
  async post(action: CardAction, item: CardRecord): Promise<void> {
    const key = `${action}:${textOf(item.sETNO) || textOf(item.wSETNO)}`;
    if (action === 'changePrice')
      return this.askAndPost(key, askNewPrice, (price, o) => askChangePrice(this.life, price, textOf(item.wSETNO), o), { toast: '改价成功！' });
    if (action === 'agreementReject')
      return this.askAndPost(key, askRejectReason, (reason, o) => askAnswerRequest(this.life, sub(item), { reason }, o), { alert: '驳回成功!' });
    const p = this.posting(action);
    if (!p) return;
    const o = await p.post(this.life, item, { name: key, ...ON_CARD, ...(p.ask ? { confirm: () => p.ask!(item) } : {}) });
    if (o.kind === 'success') await this.tell(p.done);
  }

  /** Asks for a value first (nothing is sent without one), then posts with it; the dialog counts as the action running. */
  private async askAndPost(
    key: string,
    askValue: () => Promise<string | undefined>,
    post: (value: TextOrRead, opts: AskOptions<ContractDefaultResp>) => Promise<Outcome<ContractDefaultResp>>,
    done: Posting['done'],
  ): Promise<void> {
    let value = '';
    const o = await post(() => value, {
      name: key,
      ...ON_CARD,
      confirm: async () => {
        const typed = await askValue();
        if (typed === undefined) return false;
        value = typed;
        return true;
      },
    });
    if (o.kind === 'success') await this.tell(done);
  }

  private async tell(done: Posting['done']): Promise<void> {
    if ('toast' in done) showToast(done.toast);
    else await showAlert(done.alert);
    if (this.life.alive) this.onChanged();
  }
}
