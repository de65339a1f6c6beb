// What the four tabs of "合同办理" share: the contract (JS0003) beside the
// tab's records, the gate of every payment, delivery and invoice action
// (double-signed first, then not settled yet), the asked actions that ignore
// presses while they run, the deletion of an own record and the addresses of
// a record's files. After every successful action the tab loads both the
// contract and its records again, so labels, colours and checks follow the
// server; the records flag follows the list as it is now.
import { makeObservable, observable, observableRef, action, computed } from 'mobx';
import { PageLife, showConfirm, type AnyReply, type Outcome } from '../../screen_kit';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import type { ContractDefaultResp } from '../../protocol/resp/contract/contract_default_resp';
import { fileNamesOf } from '../../protocol/resp/contract/contract_js0027_resp';
import { appState } from '../../config/app_data';
import { gpReadViewUrl } from '../../utils/read_url';
import { showToast } from '../../common_widgets/toast/toast';
import { DOUBLE_SIGN_FIRST, isDoubleSigned, shown } from './directional_rules';
import { loadSubContract } from './directional_contract_detail_state';
import { DirectionalContractPicturesShowPage } from './pages';
import type { AskOptions } from '../../asks/ask';
import { deleteDirectionalRecord } from '../../asks/contract';

/** An ask of a directional contract, given the options of the press that sends it. */
export type Asked<R extends AnyReply> = (opts: AskOptions<R>) => Promise<Outcome<R>>;

/** A record of a tab: its key, its contract, its creator and its stored files. */
export interface HandleRecord {
  kEYID: string | null;
  sETNO: string | null;
  cREATER: string | null;
  fILENAME: string | null;
}

/** "yyyyMMdd" of a contract date ("2026-12-12", "2026-12-12 10:00:00", "20261212"); empty when it is none. */
export function dateKey(v: unknown): string {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(typeof v === 'string' ? v.trim() : '');
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCMonth() === mo - 1 && t.getUTCDate() === d ? `${m[1]}${m[2]}${m[3]}` : '';
}

export abstract class HandleTabState<R extends HandleRecord, P extends AnyReply = AnyReply> {
  readonly life = new PageLife();
  contract: ContractRespItem | null = null;
  records: R[] = [];
  /** A list answer is in and holds records. */
  hasRecords = false;

  /** The module of the tab's stored files. */
  protected abstract readonly module: string;
  /** The ask of the tab's records. */
  protected abstract askList: Asked<P>;
  protected abstract rowsOf(reply: P): R[];
  /** What else the list answer tells (the invoice deadline). */
  protected onList(_reply: P): void {}
  /** The tab's contract kind settled ("款项已结清~"…), and its toast. */
  protected abstract readonly settledToast: string;
  protected abstract settled(c: ContractRespItem): boolean;

  constructor(readonly setNo: string) {
    makeObservable<HandleTabState<R, P>, 'applyList'>(this, {
      contract: observableRef,
      records: observableRef,
      hasRecords: observable,
      applyList: action,
      doubleSigned: computed,
      isSettled: computed,
      mayAct: computed,
    });
  }

  protected get ownFirm(): string | null {
    return appState.currentUser?.FIRMID ?? null;
  }

  mount(): void {
    this.reload();
  }

  reload = (): void => {
    void this.loadContract();
    void this.loadList();
  };

  loadContract = () => loadSubContract(this.life, this.setNo, (rec) => (this.contract = rec), 'contract');

  loadList = () =>
    this.askList({
      latest: true,
      retry: () => undefined,
      apply: (r) => this.applyList(r),
    });

  private applyList(r: P): void {
    this.records = this.rowsOf(r);
    this.hasRecords = this.records.length > 0;
    this.onList(r);
  }

  get doubleSigned(): boolean {
    return this.contract != null && isDoubleSigned(this.contract.qZSTATE);
  }

  get isSettled(): boolean {
    return this.contract != null && this.settled(this.contract);
  }

  /** The actions' buttons are coloured only when they would act. */
  get mayAct(): boolean {
    return this.doubleSigned && !this.isSettled;
  }

  /** The gate of the tab's actions: false after telling why. */
  protected passes(): boolean {
    if (!this.doubleSigned) {
      showToast(DOUBLE_SIGN_FIRST);
      return false;
    }
    if (this.isSettled) {
      showToast(this.settledToast);
      return false;
    }
    return true;
  }

  /**
   * Asks, posts, tells the success and loads contract and records again.
   * Presses while the question is up or the request runs are ignored.
   */
  protected act(asked: Asked<ContractDefaultResp>, ask: { title: string; content: string }, done: string) {
    return asked({
      confirm: () => showConfirm(ask.content, { title: ask.title }),
      retry: () => undefined,
      apply: () => {
        showToast(done);
        this.reload();
      },
    });
  }

  /** The own firm sells the contract (its payment request is a refund, its delivery a delivery). */
  get seller(): boolean {
    return this.contract != null && shown(this.contract.sFIRMID) === this.ownFirm;
  }

  isOwn(r: R): boolean {
    return this.ownFirm != null && r.cREATER === this.ownFirm;
  }

  /** Deletes an own record after asking ("是否删除该合同?" / "是否删除该明细?"). */
  remove(r: R, optType: '1' | '3' | '4', title: string) {
    return this.act((o) => deleteDirectionalRecord(this.life, shown(r.sETNO), optType, r.kEYID ?? '', o), { title, content: '' }, '删除成功');
  }

  /** The addresses of a record's files, one per non-empty stored name. */
  urls(r: R): string[] {
    const date = this.contract ? dateKey(this.contract.wSETDATE) : '';
    return fileNamesOf(r.fILENAME).map((n) => gpReadViewUrl(n, r.sETNO, date, this.module));
  }

  /** Opens the viewer on a record's files; a record without files opens nothing. */
  showFiles(r: R): void {
    const urls = this.urls(r);
    if (urls.length === 0) return;
    void this.life.context.navigator.push(DirectionalContractPicturesShowPage.element({ pictureUrls: urls, startIndex: 0 }), { needLogin: true });
  }
}
