// The firm's own negotiations: one list per tab ("挂牌议价" on its own
// listings, "摘牌议价" as taker), each row completed with the listing's full
// record (GP0023), and the subject a row's thread opens on.
import { makeAutoObservable } from 'mobx';
import { type Gp0023Resp } from '../../../protocol/resp/gp/gp0023_resp';
import { type Gp2454Data } from '../../../protocol/resp/gp/gp2454_resp';
import { PageLife } from '../../../screen_kit';
import { eventBus } from '../../../utils/event_bus';
import { AlterTalkSuccessEvent } from '../negotiation_events';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import type { TalkSubject } from '../gp_trade_talks_state';
import { tradeTalkState } from '../../../protocol/resp/gp/gp2455_resp';
import { getPriceThousandFormat } from '../../../utils/number_text';
import { askListingRecord, askMyTalks } from '../../../asks/gp';

export const TALK_TABS = ['挂牌议价', '摘牌议价'] as const;
export type TalkTab = (typeof TALK_TABS)[number];

/** The list opens as after a pull-down: one second, the 300 ms pull animation, then the 200 ms wait. */
export const FIRST_LOAD_MS = 1500;
export const RELOAD_MS = 300_000;

/** A negotiation row with the listing record its GP0023 answer attached. */
export type TalkRow = Gp2454Data & { gp0023Resp: Gp0023Resp };

export class GpMyTalkListState {
  readonly life = new PageLife();
  rows: TalkRow[] = [];
  /** How many negotiations the last answer held; -1 until one came. */
  listed = -1;
  /** Counts the loads, so the GP0023 answers of a superseded load add nothing. */
  private generation = 0;

  constructor(readonly title: TalkTab) {
    makeAutoObservable(this, { life: false, title: false });
  }

  mount(): void {
    this.life.setTimeout(() => void this.loadData(), FIRST_LOAD_MS);
    this.life.onDispose(eventBus.on(AlterTalkSuccessEvent, () => void this.loadData()));
    this.life.setInterval(() => void this.loadData(), RELOAD_MS);
  }

  /** GP2454 of the tab, then GP0023 for each negotiation; rows appear as their listings come in. False when GP2454 failed. */
  async loadData(): Promise<boolean> {
    const gen = ++this.generation;
    const o = await askMyTalks(this.life, this.title === '挂牌议价' ? 'Y' : 'N', {
      // A reload while one is out (the event during the timer's load) goes
      // out too; the answer of the older one is then dropped.
      latest: true,
      retry: () => void this.loadData(),
    });
    if (o.kind !== 'success') return o.kind === 'skipped';
    if (gen !== this.generation) return true;
    this.setRows([], o.reply.data?.dATA?.length ?? 0);
    for (const row of o.reply.data?.dATA ?? []) void this.loadWareData(row, gen);
    return true;
  }

  /**
   * A pull down or up: the list loads again whole after the pull's 200 ms
   * wait (it is not paged, so loading more is loading it again).
   */
  pullDown = async (): Promise<boolean> => {
    await new Promise<void>((r) => this.life.setTimeout(r, 200));
    return this.life.alive ? this.loadData() : true;
  };

  private async loadWareData(row: Gp2454Data, gen: number): Promise<void> {
    // Each row asks on its own, so a row's answer never waits on another's.
    const o = await askListingRecord(this.life, row.oRDDATE ?? '', row.oRDNO ?? '', { name: `ware:${gen}:${this.rowKey(row)}` });
    if (o.kind !== 'success' || gen !== this.generation || o.reply.data == null) return;
    row.gp0023Resp = o.reply.data;
    this.setRows([...this.rows, row as TalkRow], this.listed);
  }

  private rowKey(row: Gp2454Data): string {
    return `${row.oRDDATE ?? ''}/${row.oRDNO ?? ''}/${row.pKFID ?? ''}/${row.sERIANO ?? ''}`;
  }

  private setRows(rows: TalkRow[], listed: number): void {
    this.rows = rows;
    this.listed = listed;
  }
}

/** "正在议价" for an open negotiation, else the state's text. */
export function talkStateText(state: string | null | undefined): string {
  return state === 'E' ? '正在议价' : tradeTalkState(state ?? '');
}

/** A negotiation row's thread: the taker is the row's, the units the attached listing's. */
export function myTalkSubject(row: TalkRow): TalkSubject {
  const rec = row.gp0023Resp;
  const pUnit = rec.pUNIT ?? '元';
  const qUnit = rec.qUNIT ?? '';
  return {
    wareName: row.wARENAME ?? '',
    ordNo: row.oRDNO ?? '',
    thread: { FDATE: row.oRDDATE ?? '', SERIALNO: row.oRDNO ?? '', WAREID: row.wAREID ?? '', pickFirmId: () => row.pKFID ?? '' },
    offerTo: { OPPFIRM: row.oPPFIRMID ?? '', OPPORDDATE: row.oRDDATE ?? '', OPPORDNO: row.oRDNO ?? '' },
    summaryPrice: `${getPriceThousandFormat(row.gPPRICE ?? '')}${pUnit}${pUnit !== '' ? '/' : ''}${qUnit}`,
    surplusText: row.sURPLUSNUM ?? '',
    quantityUnit: qUnit,
    get rowQuantityUnit() {
      if (qUnit === '') return '';
      const name = GpWareInfoManager.getMeasureUnitValue(qUnit);
      return name !== '' ? name : qUnit;
    },
    priceUnit: pUnit,
    sheetQuantity: () => '',
    sheetPrice: () => row.pRICE ?? '0',
    texts: { quantityHint: '请输入数量', emptyQuantity: '请输入摘牌数量!', submit: '发出报价', priceInputMode: 'numeric' },
  };
}
