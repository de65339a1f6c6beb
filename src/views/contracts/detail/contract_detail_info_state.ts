// "合同详情": one contract's terms, delivery records, agreement records and
// objections, one tab each, every tab set up (and loading) when first shown;
// its menu opens the attachments and the contract document. The tabs share
// the page's life, each under its own action name.
import { makeAutoObservable, observableRef } from 'mobx';
import { PagedList, PageLife } from '../../../screen_kit';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { ContractResp, type ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import { ContractJS0033Resp, type ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { gpReadViewUrl } from '../../../utils/read_url';
import { numValue } from '../../../utils/json/json_value';
import type { CardRecord } from '../contract_cell_rules';
import { detailRows, unitsOf, valueText, type ContractDetailListItem } from '../contract_detail_rows';
import { launchURL } from '../../../platform/url_launcher';
import { askContractPdf, askMainContract, contractObjectionPage, contractRecordPage } from '../../../asks/contract';

export const DETAIL_TABS = ['合同详情', '交收记录', '协议记录', '异议记录'] as const;
export const RECORD_PAGE_SIZE = 10;

const side = (tradeSide: number) => (tradeSide === 0 ? 'B' : 'S');
const countOf = (r: { count: unknown }) => (r.count == null ? null : numValue(r.count as never));

/** The first tab: the main contract's terms, at once for a main contract, else loaded by "WSETNO". */
export class ContractListDetailInfoState {
  rows: ContractDetailListItem[] = [];

  constructor(
    private readonly life: PageLife,
    readonly contract: CardRecord,
    readonly tradeSide: number,
  ) {
    makeAutoObservable<this, 'life'>(this, { life: false, contract: false });
  }

  get rowsFromRecord(): boolean {
    return this.contract instanceof ContractJS0002RespItem;
  }

  start(): void {
    const units = unitsOf(this.contract);
    if (this.contract instanceof ContractJS0002RespItem) {
      this.rows = detailRows(this.contract, units, this.tradeSide, true);
      return;
    }
    // A failed or empty reply leaves the tab empty, without a message.
    void askMainContract(
      this.life,
      { wsetno: valueText(this.contract.wSETNO) },
      {
        name: 'mainContract',
        overlay: false,
        failure: 'own',
        apply: (r) => {
          const main = r.data[0];
          if (main) this.rows = detailRows(main, units, this.tradeSide, false);
        },
      },
    );
  }
}

/** "交收记录" and "协议记录": the contract's sub-contracts from the firm's side, ten a page from 1, up to "COUNT". */
export function recordList(life: PageLife, contract: CardRecord, tradeSide: number, agreements: boolean): PagedList<ContractRespItem> {
  return new PagedList<ContractRespItem>(life, {
    name: agreements ? 'agreementRecords' : 'deliveryRecords',
    paging: { keys: 'PAGEINDEX', first: 1, size: RECORD_PAGE_SIZE },
    page: (at) => contractRecordPage({ WSETNO: valueText(contract.wSETNO), PAGEINDEX: at.fields.PAGEINDEX!, SEARCHTYPE: side(tradeSide), agreements }),
    read: (list) => {
      const reply = readReply(ContractResp, list);
      return { reply, rows: reply.data, count: countOf(reply) };
    },
    failure: { messageOr: '' },
  });
}

/** "异议记录": the contract's objections from the firm's side, ten a page by page number from 0, up to "COUNT". */
export function contractObjectionList(life: PageLife, contract: CardRecord, tradeSide: number): PagedList<ContractJS0033RespItem> {
  return new PagedList<ContractJS0033RespItem>(life, {
    name: 'objectionRecords',
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: RECORD_PAGE_SIZE, start: 'page' },
    page: (at) => contractObjectionPage(valueText(contract.wSETNO), at.fields.PAGESTART!, side(tradeSide)),
    read: (list) => {
      const reply = readReply(ContractJS0033Resp, list);
      return { reply, rows: reply.data, count: countOf(reply) };
    },
    failure: { messageOr: '' },
  });
}

export interface ContractDetailInfoProps {
  item: CardRecord;
  /** The opening card's style; carried along, not read. */
  style?: unknown;
  /** 0 when the firm is the contract's buyer, else 1. */
  tradeSide: number;
}

export class ContractDetailInfoState {
  readonly life = new PageLife();
  tab = 0;
  detail: ContractListDetailInfoState | null = null;
  deliveries: PagedList<ContractRespItem> | null = null;
  agreements: PagedList<ContractRespItem> | null = null;
  objections: PagedList<ContractJS0033RespItem> | null = null;

  constructor(
    readonly contract: CardRecord,
    readonly tradeSide: number,
  ) {
    makeAutoObservable(this, {
      life: false,
      contract: false,
      detail: observableRef,
      deliveries: observableRef,
      agreements: observableRef,
      objections: observableRef,
    });
  }

  get isMainContract(): boolean {
    return this.contract instanceof ContractJS0002RespItem;
  }

  mount(): void {
    this.selectTab(0);
  }

  /** Shows a tab; a tab is set up, and loads, the first time it is shown. */
  selectTab(i: number): void {
    this.tab = i;
    const { life, contract, tradeSide } = this;
    if (i === 0 && !this.detail) {
      this.detail = new ContractListDetailInfoState(life, contract, tradeSide);
      this.detail.start();
    } else if (i === 1 && !this.deliveries) {
      this.deliveries = recordList(life, contract, tradeSide, false);
      void this.deliveries.refresh();
    } else if (i === 2 && !this.agreements) {
      this.agreements = recordList(life, contract, tradeSide, true);
      void this.agreements.refresh();
    } else if (i === 3 && !this.objections) {
      this.objections = contractObjectionList(life, contract, tradeSide);
      void this.objections.refresh();
    }
  }

  /** "PDF": the stored contract document, opened outside the app; a refusal shows its message. */
  async openPdf(): Promise<void> {
    const main = this.isMainContract;
    const o = await askContractPdf(this.life, main ? { main: valueText(this.contract.wSETNO) } : { sub: valueText(this.contract.sETNO) });
    if (o.kind !== 'success' || !o.reply.record) return;
    const d = o.reply.record;
    // Nothing on this device opens the address: there is nothing more to do.
    await launchURL(gpReadViewUrl(d.fILEADDRESS, d.cONTRACTNO, d.fDATE, '2007')).catch(() => undefined);
  }
}
