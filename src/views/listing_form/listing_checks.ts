// The checks a new listing passes before it is handed to the confirmation
// page, in their fixed order; the first that fails gives the one toast text.
//
// Input (`ListingCheckInput`): the listing type (`AddOrderType`), the working
// template record (`GpTemplateInfoResp`, its attribute records
// `Gp9006RespData` found by code), the chosen ware (GP9004, its price, time
// and countdown limits), the group-buy price ladder, the form's self-pickup
// flag, `gpcdIsSelect` and the device clock's now.
// Output: `listingCheckMessage(input)` — the toast text, or null when all pass.
import { Dec, decimalOf } from '../../utils/decimal_scale';
import { numText, numValue, type Num } from '../../utils/json/json_value';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { GP0036RespItem } from '../../protocol/resp/gp/gp0036_resp';
import { AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { localDateTime, roundedMinutes } from '../../asks/listing';

export interface ListingCheckInput {
  addType: AddOrderType;
  template: GpTemplateInfoResp;
  ware: Gp9004RespData | null;
  ladder: readonly GP0036RespItem[];
  /** The form's delivery choice is self-pickup. */
  selfPickup: boolean;
  gpcdIsSelect: string;
  /** The device clock, ms. */
  now: number;
}

const filled = (v: string | null | undefined): v is string => v != null && v !== '';
const asText = (v: Num | null | undefined): string => (v == null ? '' : numText(v));
/** A ware limit that counts: present and above 0. */
const limitOf = (v: Num | null | undefined): number | null => (v != null && numValue(v) > 0 ? numValue(v) : null);

/** True when `value` is a whole multiple of `unit` (both × 100, rounded); a unit that rounds to 0 is no unit. */
export function isIntUnit(value: string, unit: string): boolean {
  const a = decimalOf(value);
  const b = decimalOf(unit);
  if (a == null || b == null) return false;
  const ai = a.times(100).toDecimalPlaces(0, Dec.ROUND_HALF_UP);
  const bi = b.times(100).toDecimalPlaces(0, Dec.ROUND_HALF_UP);
  if (bi.isZero()) return false;
  const r = ai.mod(bi);
  return r.isZero();
}

/** The typed number rows whose text is no number they take, with why (said after the row's name). */
const typedRefusals = new WeakMap<Gp9006RespData, string>();

/** Notes why the text typed into `row` is no number of it, or (null) that it reads. */
export function noteTypedRefusal(row: Gp9006RespData, why: string | null): void {
  if (why === null) typedRefusals.delete(row);
  else typedRefusals.set(row, why);
}

const TIME_FORMAT = /(20|21|22|23|[0-1]\d[0-5]\d[0-5]\d)/;

class Checks {
  private readonly groups: readonly (readonly Gp9006RespData[])[];

  constructor(private readonly i: ListingCheckInput) {
    this.groups = i.template.templateAttriArrM ?? [];
  }

  find(code: string): Gp9006RespData | null {
    for (const g of this.groups) for (const p of g) if (p.pROCODE === code) return p;
    return null;
  }

  val(code: string): string | null {
    return this.find(code)?.uPVALUE ?? null;
  }

  get type() {
    return this.i.addType;
  }

  run(): string | null {
    const t = this.type;
    if (t === AddOrderType.auctionType && !filled(this.val('ISUNITARY'))) return '请先选择竞价模式!';
    return (
      this.inputIsVaild() ??
      (t === AddOrderType.addType ? this.priceRange(this.i.ware?.lOWPRICE, this.i.ware?.hIGHPRICE) : null) ??
      (t === AddOrderType.auctionType ? this.priceRange(this.i.ware?.lOWLIMITPRICE, this.i.ware?.lIMITPRICE) : null) ??
      (t === AddOrderType.auctionType ? this.times('竞价', 'JPVALIDTIME') : null) ??
      (t === AddOrderType.cnActionType ? this.times('集采集销', 'VALIDTIME') : null) ??
      (t === AddOrderType.groupType ? this.ladder() : null) ??
      this.review() ??
      this.bidSteps() ??
      this.applyDeadline()
    );
  }

  private emptyPasses(code: string): boolean {
    const pu = this.find('PUEXT');
    const puv = pu?.uPVALUE ?? null;
    const bidOne = this.type === AddOrderType.cnActionType && this.val('BIDMODE') === '1';
    const contmOne = this.val('CONTM') === '1';
    switch (code) {
      case 'PICKADDR':
        return !this.i.selfPickup;
      case 'SENDADDR':
        return this.i.selfPickup;
      case 'DIRECT_DELIST':
        return true;
      case 'PRICE':
        return (pu != null && puv != null && puv !== '元') || ((puv == null || puv === '元') && bidOne);
      case 'PRICEEXT':
        return (pu != null && puv !== '万元') || (puv === '万元' && bidOne);
      case 'HPEXT':
      case 'LPEXT':
      case 'PETEXT':
        return pu != null && puv !== '万元';
      case 'PRICEEXTENT':
      case 'LOWMINPRICE':
      case 'HIGHMINPRICE':
        return pu != null && puv === '万元';
      case 'MINVOLUME':
      case 'ONCENUM':
      case 'VOLUMEADDUNIT':
        return this.val('ISUNITARY') === 'Y';
      case 'HTMF': {
        const h = this.find('HTMOULD');
        return h == null || h.uPVALUE === '100';
      }
      default: {
        const review = (code === 'CHKDATE' || code === 'CHKTIME') && contmOne;
        if (this.i.template.applyFlag === '2') return review;
        return code === 'APPLYMIN' || code === 'APPLYEDATE' || code === 'APPLYETIME' || review;
      }
    }
  }

  private inputIsVaild(): string | null {
    for (const g of this.groups) {
      for (const p of g) {
        const code = p.pROCODE ?? '';
        const v = p.uPVALUE;
        const name = p.pRONAME ?? '';
        // a typed text that is no number is refused as what it is, never as left empty
        const refused = asText(p.iSDEL) === '0' ? typedRefusals.get(p) : undefined;
        if (refused !== undefined) return `${name}${refused}`;
        if (asText(p.iSDEL) === '0' && asText(p.iSMUST) === '1') {
          if (filled(v)) {
            const input = asText(p.iNPUTTYPE);
            // The quantity is a typed field like the others, yet a listing of
            // nothing only comes back refused from the confirmation's fee
            // trial, on an empty page the member must leave again.
            const quantity = code === 'ORDVOLUME';
            if (!quantity && (input === '8' || input === '0')) continue;
            const vt = p.vALUETYPE == null ? null : numValue(p.vALUETYPE);
            if (quantity || vt === 1 || vt === 2) {
              const d = decimalOf(v);
              if (d != null && d.isZero()) return `${name}需大于零!`;
              if (!(d != null && d.greaterThan(0))) return `${name}不能小于零!`;
            }
          } else if (!this.emptyPasses(code)) return `${name}不能为空!`;
        } else if (code === 'BSETTIME' || code === 'ESETTIME' || code === 'PTIME') {
          if (filled(v) && !TIME_FORMAT.test(v)) return `${name}格式为${p.pROMPTMSG ?? ''}`;
        } else if (code === 'DEPITEMS') {
          const m = this.depItems();
          if (m) return m;
        }
      }
    }
    return null;
  }

  private depItems(): string | null {
    const t = this.type;
    if (t !== AddOrderType.addType && t !== AddOrderType.auctionType && t !== AddOrderType.cnActionType) return null;
    const put = this.find('PUTMODE');
    if (put == null) return null;
    if (put.uPVALUE === 'E') return filled(this.val('DEPITEMS')) ? null : '请选择仓单！';
    if (put.uPVALUE === 'A' && this.i.gpcdIsSelect === '1') return this.i.template.selectCdList.length > 0 ? null : '请选择仓单！';
    return null;
  }

  private priceRange(low: Num | null | undefined, high: Num | null | undefined): string | null {
    if (this.i.ware == null) return null;
    const price = this.val('PUEXT') === '万元' ? Number(this.find('PRICEEXT')?.sHOWVALUE ?? '') * 10_000 : Number(this.find('PRICE')?.sHOWVALUE ?? '');
    const lo = limitOf(low);
    const hi = limitOf(high);
    if (lo != null && price < lo) return '价格需大于最低价!';
    if (hi != null && price > hi) return '价格需小于最高价!';
    return null;
  }

  /** Auction (`word` "竞价", end "JPVALIDTIME") or collective purchase ("集采集销", "VALIDTIME") times. */
  private times(word: '竞价' | '集采集销', endCode: string): string | null {
    const auction = word === '竞价';
    const date = this.find('PDATE');
    const time = this.find('PTIME');
    const endAttr = this.find(endCode);
    const bad = `${word}时间设置不正确!`;
    if (date == null || time == null || (endAttr == null && this.find('JJTIME') == null)) return bad;
    const start = localDateTime(`${date.uPVALUE ?? ''} ${time.uPVALUE ?? ''}`);
    if (start == null) return bad;
    const early = `${word}开始时间不能小于当前交易时间!`;
    if (endAttr != null) {
      const end = localDateTime(`${date.uPVALUE ?? ''} ${endAttr.uPVALUE ?? ''}`);
      if (end == null) return bad;
      if (start < this.i.now) return early;
      if (start > end) return auction ? '竞价结束时间需晚于竞价开始时间!' : '集采集销开始时间必须小于集采集销结束时间!';
      if (auction && roundedMinutes(start, end) < 1) return '竞价时长需大于1分钟!';
    } else {
      if (start < this.i.now) return early;
      const wareLen = limitOf(this.i.ware?.jJTIME);
      const len = this.val('JJTIME');
      if (auction && wareLen != null && filled(len) && Number.parseInt(len, 10) > wareLen) return `竞价时长需小于${asText(this.i.ware?.jJTIME)}分钟`;
    }
    const down = this.val('DOWNTIME');
    const wareDown = limitOf(this.i.ware?.dOWNTIME);
    if (filled(down) && wareDown != null) {
      const limit = Math.trunc(wareDown) * 60;
      if (Number.parseInt(down, 10) > limit) return `倒计时长需小于${limit}秒`;
    }
    return null;
  }

  private ladder(): string | null {
    for (const r of this.i.ladder) {
      if (r.PRICE == null || r.NUM == null || numValue(r.PRICE) <= 0 || numValue(r.NUM) <= 0) return '阶梯价设置不正确!';
    }
    return null;
  }

  private review(): string | null {
    const contm = this.find('CONTM');
    if (contm == null || contm.uPVALUE === '1') return null;
    if (!filled(this.val('CHKDATE'))) return '审核日期不能为空!';
    if (!filled(this.val('CHKTIME'))) return '审核时间不能为空!';
    return null;
  }

  private bidSteps(): string | null {
    const pu = this.find('PUEXT');
    const wan = pu != null && pu.uPVALUE === '万元';
    const [lowCode, highCode, unitCode] = wan ? ['LPEXT', 'HPEXT', 'PETEXT'] : ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT'];
    const startCode = pu == null ? null : wan ? 'PRICEEXT' : 'PRICE';
    const low = this.val(lowCode);
    const high = this.val(highCode);
    const unit = this.val(unitCode);
    if (filled(low) && filled(high)) {
      const l = decimalOf(low);
      const h = decimalOf(high);
      if (l != null && h != null && l.greaterThan(h)) return '最大出价幅度不能小于最小出价幅度!';
      if (filled(unit) && (!isIntUnit(low, unit) || !isIntUnit(high, unit))) return '最小出价幅度和最大出价幅度为出价幅度的整数倍!';
    }
    if (this.type === AddOrderType.cnActionType && startCode != null && this.val('BIDMODE') === '2') {
      const start = this.find(startCode);
      if (start != null && start.uPVALUE != null) {
        const d = decimalOf(start.uPVALUE);
        if (!(d != null && d.greaterThan(0))) return '起始价需要大于0!';
      }
    }
    return null;
  }

  private applyDeadline(): string | null {
    if (this.type !== AddOrderType.cnActionType || this.i.template.applyFlag !== '2') return null;
    const at = (dateCode: string, timeCode: string): number | null => {
      const d = this.val(dateCode);
      const date = filled(d) ? d.slice(0, 10) : todayText(this.i.now);
      const t = this.val(timeCode);
      return localDateTime(filled(t) ? `${date} ${t}` : date);
    };
    const deadline = at('APPLYEDATE', 'APPLYETIME');
    const start = at('PDATE', 'PTIME');
    const msg = '请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!';
    if (deadline == null || start == null) return msg;
    return Math.trunc((start - deadline) / 1000) >= 1 ? null : msg;
  }
}

function todayText(now: number): string {
  const d = new Date(now);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The first failing check's toast text, or null when the listing may go on to the main picture. */
export function listingCheckMessage(input: ListingCheckInput): string | null {
  return new Checks(input).run();
}
