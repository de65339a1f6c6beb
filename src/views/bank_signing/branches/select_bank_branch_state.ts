// "选择开户行支行": the bank (preselected by the caller's bank name), the area
// (province and city), an optional part of the branch name, then "查找" pages
// through the branches 20 at a time until a page comes back empty. A failed
// page is asked again by the next load. "确定" hands the chosen branch, or,
// with the not-found option, the bank's head office, to the caller.
import { makeAutoObservable } from 'mobx';
import { PageLife, PagedList, showChoice, toastFailure, closePage } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { type MO1000RespData } from '../../../protocol/resp/auth/mo1000_resp';
import type { Mo1005Data } from '../../../protocol/resp/auth/mo1005_resp';
import { DATA as BranchRecord } from '../../../protocol/resp/bank_sign/mo1004_resp';
import { Mo1004PageResp } from '../../../protocol/resp/bank_sign/bank_lists_resp';
import { readWith } from '../../../protocol/resp/reply_reading';
import { jsonMap } from '../../../utils/json/json_value';
import { BankCityPicker } from '../../../form_kit';
import { askAreas, askSigningHeadBanks } from '../../../asks/auth';
import { branchPage } from '../../../asks/bank_sign';

export const NO_BANK_TEXT = '请选择银行名称!';
export const NO_AREA_TEXT = '请选择区域';
export const NO_BRANCH_TEXT = '请先查找支行银行!';
export const NOT_FOUND_NOTE = '如未找到银行账号所在的开户支行名称，勾选此项后将按总行行号上报银行，单笔出金限额为100万以内。';
/** How long a search or a pull waits before it asks. */
export const SEARCH_WAIT_MS = 1000;

/** The first bank whose name contains `key` (no choice for an empty key). */
export function bankByName(banks: readonly Mo1005Data[], key: string): Mo1005Data | null {
  if (key === '') return null;
  return banks.find((b) => (b.bANKNAME ?? '').includes(key)) ?? null;
}

/** A branch record standing for a bank's head office: no branch number of its own. */
export function headOfficeOf(bank: Mo1005Data): BranchRecord {
  return BranchRecord.fromJson(jsonMap({ BRANCHID: '', PARENTBRANCHID: bank.bRANCHID ?? '', BANKNAME: bank.bANKNAME ?? '' }));
}

export class SelectBankBranchPageState {
  readonly life = new PageLife();
  banks: Mo1005Data[] = [];
  chosenBank: Mo1005Data | null = null;
  areas: MO1000RespData[] = [];
  areaId = '';
  areaName = '';
  searchText = '';
  chosenBranch: BranchRecord | null = null;
  notFound = false;
  readonly list: PagedList<BranchRecord>;

  constructor(
    private readonly bankName: string,
    private readonly onChoice: (branch: BranchRecord) => void,
  ) {
    this.list = new PagedList<BranchRecord>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 20 },
      page: (at) =>
        branchPage({
          BRANCHID: this.chosenBank?.bRANCHID ?? '',
          AREAID: this.areaId,
          BANKNAME: this.searchText,
          PAGESTART: at.fields.PAGESTART!,
          PAGESIZE: at.fields.PAGESIZE!,
        }),
      read: (list) => {
        const reply = readWith(Mo1004PageResp, list);
        return { reply, rows: reply.data };
      },
      observe: ['isSeleceted'],
      end: 'empty',
      failure: {},
      name: 'branches',
    });
    makeAutoObservable<this, 'bankName' | 'onChoice'>(this, { life: false, list: false, bankName: false, onChoice: false });
  }

  mount(): void {
    void this._queryBankList();
    void this.getAreaListRequest();
  }

  /** The result list shows once a bank and an area are chosen. */
  get showsResults(): boolean {
    return this.chosenBank !== null && this.areaId !== '';
  }

  async _queryBankList(): Promise<void> {
    const o = await askSigningHeadBanks(this.life);
    if (o.kind === 'success') this.takeBanks(o.reply.data);
    else if (o.kind !== 'skipped') toastFailure(o.reply, 1000);
  }

  takeBanks(banks: Mo1005Data[]): void {
    this.banks = banks;
    const chosen = bankByName(banks, this.bankName);
    if (chosen) this.chosenBank = chosen;
  }

  async getAreaListRequest(): Promise<void> {
    const o = await askAreas(this.life, { failure: 'own' });
    if (o.kind === 'success') this.takeAreas(o.reply.values);
    else if (o.kind !== 'skipped') toastFailure(o.reply, 1000);
  }

  takeAreas(areas: MO1000RespData[]): void {
    this.areas = areas;
  }

  chooseBank = async (): Promise<void> => {
    blur();
    if (this.banks.length === 0) return;
    const key = await showChoice(
      '银行名称',
      this.banks.map((b, i) => ({ key: String(i), text: b.bANKNAME ?? '' })),
      { navigator: this.life.context.navigator },
    );
    if (key !== undefined) this.setBank(this.banks[Number(key)] ?? null);
  };

  setBank(bank: Mo1005Data | null): void {
    this.chosenBank = bank;
  }

  showCityPicker = (): void => {
    blur();
    if (this.areas.length === 0) return;
    BankCityPicker.showBankCityPicker(
      this.life.context,
      this.areas,
      (city) => this.setArea(city.AREAID ?? '', city.FULLNAME ?? ''),
      () => undefined,
    );
  };

  setArea(id: string, name: string): void {
    this.areaId = id;
    this.areaName = name;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "查找": a press while a search waits or runs is ignored. */
  search = (): void => {
    if (this.chosenBank === null) {
      showToast(NO_BANK_TEXT, 2000);
      return;
    }
    if (this.areaId === '') {
      showToast(NO_AREA_TEXT, 2000);
      return;
    }
    void this.life.guard('search', () => this.onRefresh());
  };

  /** A pull-down (and "查找"): the first page again after the wait. */
  onRefresh = async (): Promise<boolean> => {
    await this.wait();
    return this.life.alive ? this.list.refresh() : true;
  };

  /** A pull-up: the next page after the wait. */
  onLoading = async (): Promise<boolean> => {
    await this.wait();
    return this.life.alive ? this.list.loadMore() : true;
  };

  private wait(): Promise<void> {
    return new Promise((done) => this.life.setTimeout(done, SEARCH_WAIT_MS));
  }

  /** A tap on a row chooses it, or un-chooses it when it was chosen. */
  tapRow(row: BranchRecord): void {
    const now = !row.isSeleceted;
    for (const r of this.list.rows) r.isSeleceted = false;
    row.isSeleceted = now;
    this.chosenBranch = now ? row : null;
    if (now) this.notFound = false;
  }

  toggleNotFound(): void {
    this.notFound = !this.notFound;
  }

  /** "确定": the caller hears the choice, then the page closes. */
  confirm(): void {
    let result: BranchRecord;
    if (this.notFound) {
      for (const r of this.list.rows) r.isSeleceted = false;
      if (this.chosenBank === null) {
        showToast(NO_BANK_TEXT, 2000);
        return;
      }
      result = headOfficeOf(this.chosenBank);
    } else {
      if (this.chosenBranch === null) {
        showToast(NO_BRANCH_TEXT);
        return;
      }
      result = this.chosenBranch;
    }
    this.onChoice(result);
    closePage(this.life.context);
  }
}

function blur(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}
