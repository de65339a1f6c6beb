// GP0058 "2007": the trading board. A self-contained envelope with a total.
import { parseISO } from 'date-fns';
import { model, modelOn, renamed, texts, num, text, recs, whenPresent } from '../../../utils/json/model';
import { numValue, type JsonMap } from '../../../utils/json/json_value';
import { contAttribMap, GpAttribResp } from './gp_attrib_resp';
import { gatewayEnvelope } from './gp_reply_kit';

const BoardBase = model(
  num('ROWNUM', 'ROWNUM'),
  ...renamed('key', ...texts('ORDERKEY', 'FDATE', 'SERIALNO', 'FIRMID')),
  num('ORDMOD', 'ORDMOD'),
  ...renamed('key', ...texts('BUYORSAL', 'HANGTYPE', 'OLDFDATE', 'OLDSERIALNO', 'FTIME')),
  num('PRICE', 'PRICE'),
  ...renamed(
    'key',
    ...texts(
      'PDATE',
      'PTIME',
      'STATUS',
      'WAREID',
      'VALIDTIME',
      'SPDATETIME',
      'CANPICKFIRMS',
      'BLOCKID',
      'DIRMODE',
      'CHKVALIDTIME',
      'FKSTATUS',
      'BIDMODE',
      'FIRMNAME',
      'SFIRMNAME',
      'WARENAME',
      'SYSDATE',
      'SYSTIME',
      'COMPID',
      'ORDDATE',
      'ORDNO',
      'ZPSTATUS',
    ),
  ),
  num('ZPTIME', 'ZPTIME'),
  ...renamed('key', ...texts('PXSTATUS', 'NEWORDTIME')),
  num('DJSC', 'DJSC'),
  text('ISDJS', 'ISDJS'),
  num('TRADEFLAG', 'TRADEFLAG'),
  text('ATTRIB', 'ATTRIB'),
);

/** One listing on the board; `gpAttribResp` gives the lot name. */
export class Gp00582007Data extends modelOn(BoardBase, num('NEWPRICE', 'NEWPRICE'), ...renamed('key', ...texts('ZPFDATE', 'ZPFTIME'))) {
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    const t = this.ATTRIB;
    this.gpAttribResp = t == null || t === '' ? null : GpAttribResp.fromJson(this.getATTRIBInfo(t));
  }

  /** The key/value map of an attribute text, every piece split plainly on "=". */
  getATTRIBInfo(text: string): Map<string, string> {
    return contAttribMap(text);
  }

  /** Whether the row is an auction (trade mode 1). */
  get isAuction(): boolean {
    return this.ORDMOD != null && numValue(this.ORDMOD) === 1;
  }

  /** "交易模式：" of the row. */
  get tradeModeText(): string {
    return this.isAuction ? '竞价' : '集采';
  }

  /**
   * "交易状态：" of the row at the given time: an auction takes its state
   * from `STATUS`, any other row from `PXSTATUS`; a paused row ("FKSTATUS"
   * "S" in state "A") reads "暂停交易" whatever its start time.
   */
  tradeStateText(now: Date): string {
    const state = this.isAuction ? this.STATUS : this.PXSTATUS;
    let out: string;
    const start = parseISO(`${this.PDATE ?? ''} ${this.PTIME ?? ''}`);
    if (state === 'A' && !Number.isNaN(start.getTime()) && start.getTime() > now.getTime()) out = '即将开始';
    else if (state === 'B' || state === 'C' || state === 'D') out = '已结束';
    else out = '交易中';
    if (state === 'A' && this.FKSTATUS === 'S') out = '暂停交易';
    return out;
  }
}

export class Gp00582007Resp extends gatewayEnvelope(Gp00582007Data, 'written') {}

/** The "data" of a board reply read on its own: the rows and the total. */
export class Gp00582007Page extends model(whenPresent(recs('DATA', Gp00582007Data)), num('COUNT')) {}
