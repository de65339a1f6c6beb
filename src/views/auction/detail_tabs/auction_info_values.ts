// What the auction information, notice and template tabs read from a listing:
// the title and bidding-model lines, the text an attribute row shows, the
// notice attachments and where the contract template comes from. Pure reads.
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp9017RespData } from '../../../protocol/resp/gp/gp9017_resp';
import type { ContractJs0066Data } from '../../../protocol/resp/contract/contract_js0066_resp';
import { isNum, numText, type JsonValue } from '../../../utils/json/json_value';
import { jsonEncode } from '../../../utils/json/json_codec';
import { gpReadDownloadUrl, gpReadViewUrl } from '../../../utils/read_url';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { chosenAttributeText, publicContentText } from '../../../stores/listing/attribute_texts';
import { isOwnFirm } from '../auction_firm';
import { orderTimeFormat } from '../../../utils/date_text';
import { getPriceThousandFormat } from '../../../utils/number_text';
import { replaceHtmlString } from '../../../utils/display_text';
import { auctionModels } from '../../../stores/listing/auction_models';

const SIDE = (buyOrSal: string | null | undefined) => (buyOrSal === 'B' ? '采购' : '销售');

/** The tab's title: the item name and side, the session title, or the listing's own summary. */
export function auctionTitle(l: Gp0033Data): string {
  const a = l.gpAttribResp;
  if (a?.jpObjname != null && a.jpObjname !== '') return `${a.jpObjname} ${SIDE(l.bUYORSAL)}`;
  if (a?.sESSIONTITLE != null && a.sESSIONTITLE !== '') return a.sESSIONTITLE;
  const volume = l.oRDVOLUME == null ? '' : numText(l.oRDVOLUME);
  return `${l.kEY ?? ''} ${l.fIRMNAME ?? ''} ${SIDE(l.bUYORSAL)} ${l.wARENAME ?? ''}-${volume}${a?.qUNIT ?? ''}`;
}

/** "全量竞价(整单)" or "分量竞价(非整单)" by ISUNITARY; empty without an attribute set or for another value. */
export function auctionModelRule(l: Gp0033Data): string {
  const a = l.gpAttribResp;
  if (!a) return '';
  const m = auctionModels.find((x) => x.ModelType === a.iSUNITARY);
  return m ? m.ModelValue + m.ModelDetail : '';
}

function textOfValue(raw: JsonValue): string {
  if (typeof raw === 'string') return raw;
  if (isNum(raw)) return numText(raw);
  if (typeof raw === 'boolean') return String(raw);
  return jsonEncode(raw);
}

/** The pairs a row reads its value from: the attribute text's, or the record's own fields without one. */
function valueMapOf(l: Gp0033Data): Map<string, JsonValue> {
  if (l.gpAttribResp == null) return l.toJson();
  const out = new Map<string, JsonValue>();
  for (const [k, v] of l.attribMap) if (k !== '') out.set(k, v);
  return out;
}

const THOUSANDS = new Set([
  'RETAINPRICE',
  'PRICEEXTENT',
  'LOWMINPRICE',
  'HIGHMINPRICE',
  'RPEXT',
  'PETEXT',
  'LPEXT',
  'HPEXT',
  'CLEARFEERATIO',
  'OCOSTRATIO',
  'PCOMMPARA',
  'PCOMMPARAEXT',
  'PBAILPARA',
]);

/**
 * The text of one attribute row. Values the entity rule turns back into angle
 * brackets stay plain text: the view draws them as text, never as markup.
 */
export function getShowValue(l: Gp0033Data, p: Gp9017RespData, contractModels: readonly ContractJs0066Data[]): string {
  const map = valueMapOf(l);
  const code = p.pROCODE ?? '';
  if (!map.has(code)) return '--';
  const raw = map.get(code);
  if (raw == null) return '--';
  const v = textOfValue(raw);
  switch (String(p.iNPUTTYPE)) {
    case '2':
      return choiceText(p, code, v, contractModels);
    case '6':
      return v === 'Y' ? '是' : '否';
    case '4':
      return code === 'JPVALIDTIME' || code === 'APPLYETIME' ? (v !== '' ? orderTimeFormat(v) : v) : v;
    case '0':
      if (code === 'PRICE' || code === 'PRICEEXT') {
        const hidden = !isOwnFirm(l.fIRMID) && l.gpAttribResp?.pUBLICPRICE === 'N';
        if (hidden) return '***';
        return v !== '' ? getPriceThousandFormat(v) : v;
      }
      if (THOUSANDS.has(code)) return v !== '' ? getPriceThousandFormat(v) : v;
      if (code === 'JJTIME') return `${v}分`;
      if (code === 'DOWNTIME') return `${v}秒`;
      return replaceHtmlString(v);
    case '7':
      return code === 'PUBLIC_CONTENT' ? publicContentText(p, v) : v;
    case '9':
      return code === 'PTIME' ? orderTimeFormat(v) : v;
    default:
      return v;
  }
}

function choiceText(p: Gp9017RespData, code: string, v: string, models: readonly ContractJs0066Data[]): string {
  switch (code) {
    case 'BUYORSAL':
      return v === 'B' ? '竞价采购' : '竞价销售';
    case 'HTMOULD': {
      const m = GpWareInfoManager.getContractData(models, v);
      return m ? (m.tEMPLATENAME ?? '--') : '线下自定义模板';
    }
    default:
      return chosenAttributeText(p, code, v);
  }
}

/** The names of the designated client firms, in CANPICKFIRMS order; "--" when none is known. */
export function chosenClientsText(l: Gp0033Data, firms: readonly { bFIRMID: string | null; fIRMNAME: string | null }[]): string {
  const names: string[] = [];
  for (const id of l.gpAttribResp?.canPickFirmsList ?? []) {
    const f = firms.find((x) => x.bFIRMID === id);
    if (f) names.push(f.fIRMNAME ?? '');
  }
  const t = names.join(',');
  return t === '' ? '--' : t;
}

// ---- notice ----

export interface NoticeFile {
  name: string;
  key: string;
}

/** The notice attachments of NOTICEFILE: "key|name" pieces (or a bare name) split at ","; empty pieces kept. */
export function noticeFileList(l: Gp0033Data): NoticeFile[] {
  const text = l.gpAttribResp?.nOTICEFILE;
  if (text == null || text === '') return [];
  return text.split(',').map((piece) => {
    if (!piece.includes('|')) return { name: piece, key: piece };
    const parts = piece.split('|');
    return { name: parts[parts.length - 1]!, key: parts[0]! };
  });
}

const PICTURE_EXTS = ['.png', '.jpg', '.jpeg'];

/** Whether the attachment is a picture (shown in the picture viewer). */
export function isPictureFile(f: NoticeFile): boolean {
  return PICTURE_EXTS.some((e) => f.key.includes(e));
}

/** Whether the attachment can be looked at in the app (a picture or a PDF). */
export function isPreviewableFile(f: NoticeFile): boolean {
  return isPictureFile(f) || f.key.includes('.pdf');
}

/** The in-app read address of a notice file of the listing. */
export function noticeViewUrl(l: Gp0033Data, key: string): string {
  return gpReadViewUrl(key, l.fIRMID, l.fDATE, '2007');
}

/** The address that downloads an attachment outside the app, under its shown name. */
export function noticeDownloadUrl(l: Gp0033Data, f: NoticeFile): string {
  return gpReadDownloadUrl(f.key, l.fIRMID, l.fDATE, '2007', f.name);
}

/** The file key of a "key|name" text: the part before the first "|". */
export function fileKeyOf(text: string): string {
  const i = text.indexOf('|');
  return i < 0 ? text : text.slice(0, i);
}

// ---- contract template ----

/** Whether the listing names a template of its own (HTMOULD set and not the platform's "100"). */
export function isCustomContractTemplate(l: Gp0033Data | null | undefined): boolean {
  const m = l?.gpAttribResp?.hTMOULD;
  return l != null && l.gpAttribResp != null && m != null && m !== '' && m !== '100';
}
