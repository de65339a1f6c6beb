// GP0057 "1003": the listings the member collected as favourites. Read from
// the whole reply element; the rows are read whatever the result.
import { model, text, any, K } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { optList } from '../envelope_forms';

/** One collected listing ("FIRMNAME" is read before "FIRMID", "LMNAME" before "LMID"). */
export class Gp00571003Data extends model(
  text('BLOCKID'),
  text('BUYORSAL'),
  any('CONTNUM'),
  text('FDATE'),
  text('FIRMNAME'),
  text('FIRMID'),
  text('FTIME'),
  text('HANGPICK'),
  text('KEY'),
  text('LMNAME'),
  text('LMID'),
  any('NUM'),
  text('OLDFDATE'),
  text('OLDSERIALNO'),
  text('OPPFIRMID'),
  text('OPPFULLNAME'),
  any('ORDMOD'),
  text('PDATE'),
  any('PRICE'),
  text('PTIME'),
  text('SERIALNO'),
  text('STATUS'),
  text('VALIDDATE'),
  text('WAREID'),
  text('WARENAME'),
) {}

export class Gp00571003Resp extends BaseMiddleResp {
  static override readsDataAlways = true;
  /** The collected listings of this page; null when "data" has no "DATA". */
  dATA: Gp00571003Data[] | null = null;
  /** Total number of favourites: 0 while "data" is no object, null when it lacks "COUNT". */
  cOUNT: Num | null = 0;

  protected override readData(json: JsonMap): void {
    const data = json.get('data');
    if (!(data instanceof Map)) return;
    this.dATA = optList(data, 'DATA', Gp00571003Data);
    const c = data.get('COUNT');
    this.cOUNT = c === undefined || c === null ? null : K.num.read(c, 'COUNT');
  }

  /** The envelope, then the rows directly under "data" and "COUNT" beside it. */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.dATA != null)
      m.set(
        'data',
        this.dATA.map((r) => r.toJson()),
      );
    m.set('COUNT', this.cOUNT);
    return m;
  }
}
