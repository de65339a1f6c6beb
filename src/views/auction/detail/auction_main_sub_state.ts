// The auction detail's main tab: the phase and countdown on the detail's
// server clock, the deals of the user's firm in this auction, and the bid
// rule texts. Everything but the deals is read from the listing and the
// detail, so the tab redraws with them and keeps no clock of its own.
import { makeAutoObservable, observableShallow } from 'mobx';
import { auctionSignUp } from '../auction_sign_up_store';
import { numText } from '../../../utils/json/json_value';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp1102Data } from '../../../protocol/resp/gp/gp1102_resp';
import { PageLife } from '../../../screen_kit';
import { countdownParts, isOpenAuction, isWanYuan, mainPhase, memberNumber, secondsBetween, type CountdownParts, type MainPhase } from '../auction_clock';
import { isOwnFirm } from '../auction_firm';
import { pricesShown } from './auction_rules';
import type { AuctionDetailPageState } from './auction_detail_state';
import { getPriceThousandFormat, getEndStringWithoutZero } from '../../../utils/number_text';
import { isLoggedIn } from '../../../config/app_data';
import { askAuctionDeals } from '../../../asks/gp';

const HIDDEN = '***';

/** The price text of a yuan amount: 万元 scaled to 2 decimals, thousands format. */
export function auctionPriceText(row: Gp0033Data, yuan: number | null): string {
  if (yuan === null) return '';
  return getPriceThousandFormat(isWanYuan(row) ? (yuan * 0.0001).toFixed(2) : String(yuan));
}

/** "万元" for 万元 pricing, else PUNIT. */
export const auctionPriceUnit = (row: Gp0033Data): string => (isWanYuan(row) ? '万元' : (row.gpAttribResp?.pUNIT ?? ''));

const qty = (text: string | null | undefined): string => getEndStringWithoutZero(text ?? '');

/** The rows of "出价规则", label and value; `red` for a shown price. */
export interface RuleRow {
  label: string;
  value: string;
  red: boolean;
}

export function ruleRows(row: Gp0033Data, shown: boolean): RuleRow[] {
  const a = row.gpAttribResp;
  const unit = auctionPriceUnit(row);
  const qunit = a?.qUNIT ?? '';
  const price = (n: number | null) => (shown ? `${auctionPriceText(row, n)} ${unit}/${qunit}` : HIDDEN);
  const rows: RuleRow[] = [];
  const add = (label: string, value: string, red = false) => rows.push({ label, value, red: red && value !== HIDDEN });
  const name = a?.BIAODIMINGCHENG;
  add('标的名称：', name == null || name === '' ? '--' : name);
  add('起始价：', price(memberNumber(row.pRICE)), true);
  if (isOpenAuction(row) || row.iSHISTORY === 0) add('当前可成交底价：', price(memberNumber(row.nEWPRICE)), true);
  const step = isWanYuan(row) ? a?.pETEXT : a?.pRICEEXTENT;
  add('出价幅度：', `${getPriceThousandFormat(step ?? '')}  ${unit}/${qunit}`);
  const unitary = a?.iSUNITARY === 'Y';
  add('最小摘单量：', `${qty(unitary ? a?.oRDVOLUME : a?.mINVOLUME)} ${qunit}`);
  const surplus = memberNumber(row.sURPLUSNUM);
  const largest = unitary ? a?.oRDVOLUME : surplus !== null && surplus > 0 ? numText(row.sURPLUSNUM!) : a?.oRDVOLUME;
  add('最大摘单量：', `${qty(largest)} ${qunit}`);
  add('递增单位：', a?.vOLUMEADDUNIT == null ? '--' : `${qty(a.vOLUMEADDUNIT)} ${qunit}`);
  return rows;
}

export class AuctionMainSubPageState {
  readonly life = new PageLife();
  /** The deals of the user's firm in this auction, in reply order. */
  deals: Gp1102Data[] = [];

  constructor(
    readonly listing: Gp0033Data,
    readonly detail: AuctionDetailPageState,
  ) {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false, listing: false, detail: false, deals: observableShallow });
  }

  mount(): void {
    void this.loadCurrentDeal();
  }

  // The deals only ever show the user's own firm: without a login there is nothing to ask for.
  private loadCurrentDeal() {
    if (!isLoggedIn()) return;
    const l = this.listing;
    return askAuctionDeals(this.life, l.sERIALNO ?? '', l.fDATE ?? '', {
      apply: (r) => {
        const rows = r.record?.dATA ?? [];
        this.deals = rows.filter((d) => isOwnFirm(d.fIRMID) || isOwnFirm(d.oPPFIRMID));
      },
    });
  }

  get phase(): MainPhase {
    return mainPhase(this.listing, this.detail.clock);
  }

  get parts(): CountdownParts {
    const { deadline } = this.phase;
    const now = this.detail.clock;
    return countdownParts(deadline && now ? secondsBetween(now, deadline) : null);
  }

  get rules(): RuleRow[] {
    return ruleRows(this.listing, pricesShown(this.listing, auctionSignUp.record));
  }

  /** "成交量：" line of a deal. */
  dealLine(d: Gp1102Data): string {
    const price = `${auctionPriceText(this.listing, memberNumber(d.cONTPRICE))}${auctionPriceUnit(this.listing)}/${this.listing.gpAttribResp?.qUNIT ?? ''}`;
    return `成交量：${d.cONTNUM == null ? '' : numText(d.cONTNUM)}${this.listing.gpAttribResp?.qUNIT ?? ''}，${price}`;
  }
}
