// The listing request GP2401: a new listing from the listing form's working
// record. Attributes are split between the top level and the "EXT" object by
// their code; scaled prices and quantities go as the text of their double
// ("1500000.0", "2.5", "0.0"), every other value as the text the form stored.
//
// Input: `Gp2401Input` below — the ORDERTYPE code of the listing type ("A"
// listing, "B" auction, "C" group purchase, "F" collective purchase), the
// attribute groups and the record's own fields (a `GpTemplateInfoResp`
// carries them all under these names), the group-buy price ladder, the
// device's public IP text, the trader and `gpcdIsSelect`.
import { middleRequest, type MiddleServerRequest } from '../request';
import { doubleText, numText, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import type { Gp9006RespData } from '../resp/gp/gp9006_resp';
import type { GP0036RespItem } from '../resp/gp/gp0036_resp';
import type { Cd0401RespData } from '../resp/warehouse/cd0401_resp';

export interface Gp2401Input {
  /** "A", "B", "C" or "F". */
  ORDERTYPE: string;
  WAREID: string;
  templateAttriArrM: readonly (readonly Gp9006RespData[])[] | null;
  DOWNTIME: string;
  JJTIME: string;
  CANPICKFIRMS: string;
  IMAGES: string;
  WAREMPIC: string;
  attachmentList: readonly JsonMap[];
  applyFlag: string;
  signOrder: string;
  selectCdList: readonly Cd0401RespData[];
  useNum: string;
  /** The group-buy ladder; read only for "C". */
  ladder: readonly GP0036RespItem[];
  IPADDRESS: string;
  TRADERID: string | null;
  TRADPWD: string | null;
  gpcdIsSelect: string;
}

/** Codes that go to the top level (a substring test: "AREA" is one of them too). */
const TOP_LEVEL =
  'WAREID,BUYORSAL,PRICE,ORDVOLUME,ISUNITARY,MINVOLUME,PUTMODE,SETMODE,CANCHPRICE,VOLUMEADDUNIT,VALIDDATE,ROOMID,OPPORDDATE,OPPORDNO,BILLNO,BILLDATE,SETDATETYPE,STARTDELVDATE,ENDDELVDATE,DELVDAYS,ORDERTYPE,CANPICKFIRMS,AREAID,BASEID,HOUSEID,ONCENUM,PTIME,DOWNTIME,PDATE,RETAINPRICE';

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * A stored value times a factor, written as the shortest text of the double
 * with a fraction part ("1500000.0", "2.5"); an empty or unreadable value
 * counts as 0.
 */
export function scaled(v: string | null | undefined, factor: number): string {
  const n = filled(v) ? Number(v) : 0;
  return doubleText(Number.isFinite(n) ? n * factor : 0);
}

/** A stored quantity (× 10,000) back at its plain size. */
const plain = (v: string | null | undefined): string => scaled(v, 1 / 10_000);

/**
 * A stored date with an optional time as a local time in ms; null when it is
 * no such text. The form's pickers store "yyyyMMdd" and "HHmmss"; the dashed
 * and coloned forms ("yyyy-MM-dd HH:mm[:ss]") are read as well.
 */
export function localDateTime(text: string): number | null {
  const m =
    /^(\d{4})(\d{2})(\d{2})(?:[ T](\d{2})(\d{2})(\d{2})?)?$/.exec(text.trim()) ??
    /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isNaN(t) ? null : t;
}

/** Whole seconds from `start` to `end` (fractions dropped), as minutes rounded half away from zero. */
export function roundedMinutes(startMs: number, endMs: number): number {
  const seconds = Math.trunc((endMs - startMs) / 1000);
  const m = seconds / 60;
  return Math.sign(m) * Math.round(Math.abs(m));
}

export function gp2401(input: Gp2401Input): MiddleServerRequest {
  const groups = input.templateAttriArrM ?? [];
  const find = (code: string): Gp9006RespData | null => {
    for (const g of groups) for (const p of g) if (p.pROCODE === code) return p;
    return null;
  };
  const val = (code: string): string | null => find(code)?.uPVALUE ?? null;
  const wan = val('PUEXT') === '万元';
  const putMode = find('PUTMODE');
  const cdSelect = input.gpcdIsSelect === '1';
  const firstCd = input.selectCdList[0];

  const req = middleRequest({});
  if (input.ORDERTYPE === 'C' && input.ladder.length > 0) {
    req.set(
      'GRPINFO',
      input.ladder.map((r) => middleRequest({ GRPNUM: r.NUM == null ? '' : numText(r.NUM), GRPPRC: r.PRICE == null ? '' : numText(r.PRICE) })),
    );
  }
  for (const [k, v] of middleRequest({
    ADAPTER: 'GP2401',
    TRADERID: input.TRADERID,
    TRADPWD: input.TRADPWD,
    DOGNO: '',
    WAREID: input.WAREID,
    ORDERTYPE: input.ORDERTYPE,
    IPADDRESS: input.IPADDRESS,
  }))
    req.set(k, v);

  const ext = new Map<string, JsonValue>();
  const setExt = (k: string, v: JsonValue) => ext.set(k, v ?? '');

  for (const g of groups) {
    for (const p of g) {
      const code = p.pROCODE;
      if (code == null) continue;
      const v = p.uPVALUE ?? null;
      if (TOP_LEVEL.includes(code)) {
        switch (code) {
          case 'VOLUMEADDUNIT':
            req.set(code, filled(v) ? v : '0');
            setExt(code, plain(v));
            break;
          case 'ONCENUM':
          case 'MINVOLUME':
            req.set(code, v);
            setExt(code, plain(v));
            break;
          case 'PDATE':
            req.set('VALIDDATE', v);
            req.set('PDATE', v);
            setExt('PDATE', v);
            break;
          case 'PRICE':
            if (wan) {
              req.set(code, scaled(val('PRICEEXT'), 1_000_000));
              setExt(code, scaled(val('PRICEEXT'), 10_000));
            } else {
              req.set(code, v);
              setExt(code, v);
            }
            break;
          case 'ORDVOLUME':
            req.set(code, putMode?.uPVALUE === 'E' || (putMode?.uPVALUE === 'A' && cdSelect) ? input.useNum : v);
            break;
          case 'RETAINPRICE':
            if (wan) {
              const rp = val('RPEXT');
              req.set(code, filled(rp) ? scaled(rp, 1_000_000) : '0');
              setExt(code, filled(rp) ? scaled(rp, 10_000) : '0');
            } else req.set(code, filled(v) ? v : '0');
            break;
          default:
            req.set(code, v);
        }
      } else {
        switch (code) {
          case 'APPLYMIN':
          case 'APPLYEDATE':
          case 'APPLYETIME':
            setExt(code, input.applyFlag === '1' ? '' : v);
            break;
          case 'PRICEEXT':
          case 'HPEXT':
          case 'LPEXT':
          case 'PETEXT':
          case 'RPEXT':
            if (filled(v)) setExt(code, v);
            break;
          case 'LOWMINPRICE':
          case 'HIGHMINPRICE':
          case 'PRICEEXTENT': {
            const wanCode = { LOWMINPRICE: 'LPEXT', HIGHMINPRICE: 'HPEXT', PRICEEXTENT: 'PETEXT' }[code];
            setExt(code, wan ? scaled(val(wanCode), 10_000) : v);
            break;
          }
          case 'DIRMODE': {
            const room = val('ROOMID');
            setExt(code, room === '02' || room === '002' ? v : '');
            break;
          }
          case 'PAYMODEL':
            setExt(code, input.signOrder === 'A' ? '' : v);
            break;
          case 'CHKDATE':
          case 'CHKTIME':
            setExt(code, val('CONTM') === '1' ? '' : v);
            break;
          case 'ISBAILTOPAY': {
            let keep: boolean;
            if (input.signOrder === 'A') {
              const setModel = find('SETMODEL');
              keep = setModel == null || setModel.uPVALUE === '0101';
            } else {
              const payModel = find('PAYMODEL');
              keep = payModel == null || !filled(payModel.uPVALUE) || payModel.uPVALUE === 'A';
            }
            setExt(code, keep ? v : '');
            break;
          }
          case 'OCOSTRATIO':
          case 'CLEARFEERATIO':
          case 'CLEARFEETYPE':
          case 'OCOSTTYPE':
            setExt(code, val('BUYORSAL') === 'B' ? '' : v);
            break;
          case 'DEPITEMS':
            if (putMode == null) setExt(code, '');
            else if (putMode.uPVALUE === 'E') req.set('DEPITEMS', v);
            else if (putMode.uPVALUE === 'A') {
              if (cdSelect && firstCd) {
                setExt('DEPID', firstCd.dEPID ?? '');
                setExt('CD_DEPID', firstCd.dEPID ?? '');
                setExt('CD_ITEMNAME', firstCd.iTEMNAME ?? '');
                setExt('CD_STORENAME', firstCd.sTORENAME ?? '');
                setExt('CD_STOREADDRESS', firstCd.sTOREADDRESS ?? '');
                req.set('DEPITEMS', '');
              }
            } else setExt(code, '');
            break;
          case 'HTMF':
            setExt(code, val('HTMOULD') === '100' ? '' : v);
            break;
          default:
            setExt(code, v);
        }
      }
      switch (code) {
        case 'AREA':
          setExt('AREAID', v);
          break;
        case 'BASEPOINT':
          setExt('BASEPOINT', v);
          setExt('BASEID', v);
          break;
        case 'PROV':
          setExt('PROV', v);
          break;
        case 'SETADDRESS':
          setExt('SETADDRESS', p.sHOWVALUE ?? '');
          req.set('HOUSEID', v);
          break;
        case 'SENDADDR':
        case 'JJTIME':
        case 'PICKADDR':
          setExt(code, v);
          break;
        case 'DOWNTIME':
          req.set('DOWNTIME', filled(v) ? v : '1');
          break;
      }
    }
  }

  if (find('DOWNTIME') == null) req.set('DOWNTIME', input.DOWNTIME);

  if (val('IS_PUBLIC_WIN_RES') === 'Y') {
    const pc = find('PUBLIC_CONTENT');
    setExt(
      'PUBLIC_CONTENT',
      (pc?.attriDetailList ?? [])
        .filter((o) => o.uPVALUE === 'Y')
        .map((o) => o.sELCODE ?? '')
        .join(','),
    );
  }
  if (find('JJTIME') == null) {
    if (input.ORDERTYPE === 'B') {
      const [date, start, end] = [val('PDATE'), val('PTIME'), val('JPVALIDTIME')];
      if (filled(date) && filled(start) && filled(end)) {
        const s = localDateTime(`${date} ${start}`);
        const e = localDateTime(`${date} ${end}`);
        if (s != null && e != null) setExt('JJTIME', String(roundedMinutes(s, e)));
      }
    } else setExt('JJTIME', input.JJTIME);
  }
  if (find('PUNIT') == null) setExt('PUNIT', '元');
  if (wan) setExt('PUNIT', '万元');
  setExt('IMAGES', input.IMAGES);
  setExt('WAREMPIC', input.WAREMPIC);
  setExt('CANPICKFIRMS', input.CANPICKFIRMS);
  if (input.attachmentList.length > 0) {
    let files = '';
    for (const a of input.attachmentList) {
      const f = a.get('file_name');
      if (typeof f === 'string' && f !== '') files += `${f},`;
    }
    if (files.includes(',')) files = files.slice(0, -1);
    if (files !== '') setExt('NOTICEFILE', files);
  }
  if (wan) setExt('POWER', '10000');

  req.set('EXT', ext);
  req.set('CANPICKFIRMS', input.CANPICKFIRMS);
  const setDateType = val('SETDATETYPE');
  req.set('SETDATETYPE', filled(setDateType) ? setDateType : '1');
  return req;
}
