// The goods information of one listing: its attributes grouped and labelled
// by the ware's take-listing template, the listing firm, the client firms it
// is open to, the contract template and the goods pictures. It only reads.
import { makeAutoObservable, runInAction } from 'mobx';
import { type Js0042Data } from '../protocol/resp/contract/js0042_resp';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import { type Gp0042Data } from '../protocol/resp/gp/gp0042_resp';
import { Gp9017RespData } from '../protocol/resp/gp/gp9017_resp';
import { PageLife, type DataReply } from '../screen_kit';
import { gpReadViewUrl, readGpFile } from '../utils/read_url';
import { isNum, numText, type JsonValue } from '../utils/json/json_value';
import { jsonEncode } from '../utils/json/json_codec';
import { GpWareInfoManager } from '../stores/listing/gp_ware_info_manager';
import { chosenAttributeText, publicContentText } from '../stores/listing/attribute_texts';
import { getPriceThousandFormat, getEndStringWithoutZero } from '../utils/number_text';
import { replaceHtmlString } from '../utils/display_text';
import { isLoggedIn } from '../config/app_data';
import { askContractTemplate } from '../asks/contract';
import { askWareFirms } from '../asks/gp';

/** A goods picture: its name and the address its downloaded bytes are shown from. */
export interface GoodsPicture {
  key: string;
  url: string;
}

/** Rows of a listing traded whole that this page leaves out. */
const WHOLE_LISTING_HIDDEN = ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'];

function row(fields: [string, JsonValue][]): Gp9017RespData {
  return Gp9017RespData.fromJson(new Map<string, JsonValue>([...fields, ['PROMODEL', 0]]));
}

/** The section titles go by position: "关键信息", "基础信息", then the group name of the first row. */
export function sectionTitle(index: number, section: readonly Gp9017RespData[]): string {
  if (index === 0) return '关键信息';
  if (index === 1) return '基础信息';
  return section[0]?.mGNAME ?? '';
}

/** File and display name of an "HTMF" text "file|name" (both the text itself without "|"). */
export function splitHtmf(htmf: string): { file: string; name: string } {
  if (!htmf.includes('|')) return { file: htmf, name: htmf };
  return { file: htmf.slice(0, htmf.indexOf('|')), name: htmf.slice(htmf.lastIndexOf('|') + 1) };
}

function valueMapOf(listing: Gp0033Data): Map<string, JsonValue> {
  if (listing.gpAttribResp == null) return listing.toJson();
  const out = new Map<string, JsonValue>();
  for (const [k, v] of listing.attribMap) if (k !== '') out.set(k, v);
  return out;
}

/** The text a detail row shows for its attribute. */
export function getShowValue(listing: Gp0033Data, p: Gp9017RespData): string {
  const map = valueMapOf(listing);
  const code = p.pROCODE ?? '';
  if (!map.has(code)) return '--';
  const raw = map.get(code);
  if (raw == null) return '--';
  const value = typeof raw === 'string' ? raw : isNum(raw) ? numText(raw) : typeof raw === 'boolean' ? String(raw) : jsonEncode(raw);
  let text: string;
  switch (String(p.iNPUTTYPE)) {
    case '2':
      text = choiceText(p, code, value);
      break;
    case '6':
      text = value === 'Y' ? '是' : '否';
      break;
    case '0':
      text = code === 'PRICE' || code === 'PRICEEXT' ? getPriceThousandFormat(value) : replaceHtmlString(value);
      break;
    case '7':
      text = code === 'PUBLIC_CONTENT' ? publicContentText(p, value) : value;
      break;
    default:
      text = value;
  }
  return code === 'PRICE' || code === 'PRICEEXT' ? text : getEndStringWithoutZero(text);
}

function choiceText(p: Gp9017RespData, code: string, value: string): string {
  if (code === 'BUYORSAL') return value === 'B' ? '买入' : '卖出';
  return chosenAttributeText(p, code, value);
}

export class GpDetailState {
  readonly life = new PageLife();
  pictures: GoodsPicture[] = [];
  firms: Gp0042Data[] = [];
  templateUrl = '';
  templateFileName = '';
  /** The sections drawn: the listing's own group list, rebuilt at set-up. */
  sections: Gp9017RespData[][] = [];

  constructor(readonly listing: Gp0033Data | null) {
    makeAutoObservable(this, { life: false, listing: false }, { deep: false });
  }

  mount(): void {
    this.life.onDispose(() => this.pictures.forEach((p) => URL.revokeObjectURL?.(p.url)));
    void this.loadGp0042Data();
    GpWareInfoManager.clearAllZpWareData();
    GpWareInfoManager.loadZpAtrrData();
    this.getWareData();
    void this.queryContractPdfUrl();
  }

  private get attrib() {
    return this.listing?.gpAttribResp ?? null;
  }

  loadGp0042Data = async (): Promise<void> => {
    if (!isLoggedIn() || !this.listing) return;
    const l = this.listing;
    const o = await askWareFirms(this.life, l.wAREID ?? '');
    if (o.kind === 'success') runInAction(() => (this.firms = o.reply.data ?? []));
  };

  getWareData(): void {
    const l = this.listing;
    if (!l) return;
    const groups: Gp9017RespData[][] = [];
    const ware = GpWareInfoManager.getWareNameWithWareId(l.wAREID ?? '');
    if (ware) {
      const own = GpWareInfoManager.zpWareGroupsForScreen(ware);
      if (this.attrib?.iSUNITARY === 'Y') for (const code of WHOLE_LISTING_HIDDEN) GpWareInfoManager.set9017DataDel(own, code);
      groups.push(...own);
    }
    if (this.attrib?.iSSHOWNAME === 'Y') {
      groups.push([
        row([
          ['INPUTTYPE', 10003],
          ['PROCODE', 'fIRMNAME'],
          ['PRONAME', l.fIRMNAME ?? ''],
          ['MGNAME', '挂牌方'],
          ['VALUETYPE', 0],
        ]),
      ]);
    }
    groups.push([
      row([
        ['INPUTTYPE', 100],
        ['PROCODE', 'HTMOULD'],
        ['PRONAME', '合同模板预览'],
        ['MGNAME', '附件'],
      ]),
      row([
        ['INPUTTYPE', 99],
        ['PROCODE', 'IMAGES'],
        ['PRONAME', '商品详情'],
        ['MGNAME', '附件'],
      ]),
    ]);
    l.zpAttrGroups = groups;
    this.sections = groups;
    for (const name of this.attrib?.imagesList ?? []) if (name !== '') void this.getImageInfo(name);
  }

  /** Whether this page leaves the row out (a whole listing's quantity rows). */
  isHidden(p: Gp9017RespData): boolean {
    return p.iSDEL === 1 && WHOLE_LISTING_HIDDEN.includes(p.pROCODE ?? '');
  }

  private async getImageInfo(name: string): Promise<void> {
    const l = this.listing!;
    const r = await readGpFile(name, l.fIRMID ?? '', l.oRDDATE ?? '');
    if (!this.life.alive || !(r instanceof Uint8Array) || r.length === 0) return;
    const url = URL.createObjectURL(new Blob([r.slice()]));
    runInAction(() => (this.pictures = [...this.pictures, { key: `${name}#${this.pictures.length}`, url }]));
  }

  private async queryContractPdfUrl(): Promise<void> {
    const l = this.listing!;
    const o = await askContractTemplate(this.life, l.wAREID ?? '', l.fIRMID ?? '', this.attrib?.hTMOULD ?? '');
    if (o.kind !== 'success') return;
    const address = contractAddressOf(o.reply);
    if (address) runInAction(() => ((this.templateUrl = address.url), (this.templateFileName = address.file)));
  }

  /** The chosen-clients text: the names of the firms in CANPICKFIRMS, in order; "--" when none. */
  get chosenClientsText(): string {
    const names: string[] = [];
    for (const id of this.attrib?.canPickFirmsList ?? []) {
      const f = this.firms.find((x) => x.bFIRMID === id);
      if (f) names.push(f.fIRMNAME ?? '');
    }
    const t = names.join(',');
    return t === '' ? '--' : t;
  }

  /** The contract link from "HTMF" ("file|name"): the file to open and the name shown; null without one. */
  get htmfLink(): { file: string; name: string; url: string } | null {
    const htmf = this.attrib?.hTMF;
    if (htmf == null) return null;
    const { file, name } = splitHtmf(htmf);
    const l = this.listing!;
    return { file, name, url: file === '' ? '' : gpReadViewUrl(file, l.fIRMID, l.fDATE, '2007') };
  }
}

/**
 * Where a JS0042 reply says the template is: the read address and the file
 * name; null unless its result reads as 0 and every part is there.
 */
export function contractAddressOf(reply: DataReply<Js0042Data>): { url: string; file: string } | null {
  const d = reply.record;
  if (!d) return null;
  const file = d.fILEADDRESS ?? '';
  const [no, date, sys] = [d.cONTRACTNO ?? '', d.fDATE ?? '', d.pLATSYSID ?? ''];
  if (file === '' || sys === '' || no === '' || date === '') return null;
  return { url: gpReadViewUrl(file, no, date, sys), file };
}
