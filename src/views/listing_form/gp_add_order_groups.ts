// The attribute groups of the listing form: built from the chosen ware's
// GP9006 template and its GP9008 options, with the rows the form makes
// itself (pictures, counterparties, the trader, the month, the receipts)
// kept once per form so a rebuild never loses what they hold.
import { appState } from '../../config/app_data';
import { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import { type GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { numValue } from '../../utils/json/json_value';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { compareAttributeGroups, GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { dec, groupsOf, type AddOrderContext } from './gp_add_order_values';

const text = (v: string | null | undefined) => v ?? '';
const modelIdNumber = (t: GpTemplateInfoResp): number | null => (/^-?\d+$/.test(t.MODELID) ? Number(t.MODELID) : null);

function pseudoRow(fields: { code: string; inputType: number; name: string; group?: string; valueType?: number; isMust?: number }): Gp9006RespData {
  const r = new Gp9006RespData();
  r.pROCODE = fields.code;
  r.iNPUTTYPE = fields.inputType;
  r.pRONAME = fields.name;
  r.pROMODEL = 0;
  if (fields.group !== undefined) r.mGNAME = fields.group;
  if (fields.valueType !== undefined) r.vALUETYPE = fields.valueType;
  if (fields.isMust !== undefined) r.iSMUST = fields.isMust;
  return r;
}

/**
 * The rows the form makes itself, one record each per form. A restored
 * template may bring its own row of the same INPUTTYPE in its first group,
 * which then takes the kept one's place.
 */
export class AddOrderOwnRows {
  private image: Gp9006RespData | null = null;
  private trade: Gp9006RespData | null = null;
  private firm: Gp9006RespData | null = null;
  private month: Gp9006RespData | null = null;
  private cd: Gp9006RespData | null = null;

  constructor(private readonly ctx: { readonly templateInfo: GpTemplateInfoResp }) {}

  private reused(kept: Gp9006RespData, inputType: string): Gp9006RespData {
    return groupsOf(this.ctx)[0]?.find((r) => dec(r.iNPUTTYPE) === inputType) ?? kept;
  }

  private get modelId(): number | null {
    return modelIdNumber(this.ctx.templateInfo);
  }

  imageRow(): Gp9006RespData {
    this.image = this.image ? this.reused(this.image, '99') : pseudoRow({ code: 'IMAGES', inputType: 99, name: '上传附件', group: '附件' });
    this.image.mODELID = this.modelId;
    return this.image;
  }

  tradeRow(): Gp9006RespData {
    this.trade = this.trade ? this.reused(this.trade, '98') : pseudoRow({ code: 'CANPICKFIRMS', inputType: 98, name: '添加客户', valueType: 0 });
    this.trade.mODELID = this.modelId;
    return this.trade;
  }

  firmRow(): Gp9006RespData {
    if (!this.firm) {
      this.firm = pseudoRow({ code: 'fIRMNAME', inputType: 10003, name: appState.currentUser?.name ?? '', group: '交易商', valueType: 0 });
      this.firm.mODELID = this.modelId;
    }
    return this.firm;
  }

  /** The month row of a monthly contract. */
  monthRow(contType: Gp9006RespData): Gp9006RespData {
    if (!this.month) {
      this.month = pseudoRow({ code: 'SELECTMONTH', inputType: 97, name: '选择月份', isMust: 1 });
      this.month.pROMODEL = contType.pROMODEL;
    } else this.month = this.reused(this.month, '97');
    this.month.mODELID = this.modelId;
    return this.month;
  }

  /** A new ware's groups start without a month row of their own. */
  forgetMonth(): void {
    this.month = null;
  }

  /** The warehouse-receipt row; the same record every time unless a restored template brought its own. */
  receiptRow(): Gp9006RespData {
    if (!this.cd) {
      this.cd = pseudoRow({ code: 'DEPITEMS', inputType: 10006, name: '选择仓单', valueType: 0 });
      this.cd.mODELID = this.modelId;
      return this.cd;
    }
    this.cd = this.reused(this.cd, '10006');
    return this.cd;
  }

  /** The receipt row if the form made one. */
  receiptRowIfMade(): Gp9006RespData | null {
    return this.cd;
  }
}

export function showRows(groups: Gp9006RespData[][], codes: readonly string[], shown: boolean): void {
  for (const c of codes) GpWareInfoManager.set9006DataNotShow(groups, c, !shown);
}

export interface GroupHost extends Pick<AddOrderContext, 'addOrderType' | 'templateInfo' | 'ware'> {
  readonly ownRows: AddOrderOwnRows;
  loadPeopleData(mode: string): Promise<void>;
}

/**
 * Builds the groups of the chosen ware's template into the working record,
 * once both attribute dictionaries of this form arrived (`ready`); the price
 * decimals of the ware are written into its rows either way.
 */
export function buildTemplateGroups(host: GroupHost, ready: boolean): void {
  const t = host.templateInfo;
  const rows = GpDataManager.gp9006List;
  for (const p of rows) if (dec(p.mODELID) === t.MODELID) p.pRICEDECDIGIT = t.PRICEDECDIGIT;
  if (!ready) return;
  for (const p of rows) {
    p.uPVALUE = null;
    p.sHOWVALUE = null;
    p.attriDetailList = [];
  }
  for (const o of GpDataManager.gp9008List) {
    for (const p of rows) if (dec(p.mODELID) === dec(o.mODELID) && dec(p.pROID) === dec(o.pROID)) p.attriDetailList.push(o);
  }
  buildGroups(host);
}

function buildGroups(host: GroupHost): void {
  const t = host.templateInfo;
  const byKey = new Map<string, Gp9006RespData[]>();
  const order = (v: Parameters<typeof numValue>[0] | null) => (v == null ? Number.MAX_SAFE_INTEGER : Math.trunc(numValue(v)));
  for (const p of GpDataManager.gp9006List) {
    if (dec(p.mODELID) !== t.MODELID || dec(p.iSDEL) !== '0') continue;
    p.attriDetailList.sort((a, b) => order(a.dISPORDER) - order(b.dISPORDER));
    if (p.pROCODE === 'SETADDRESS') {
      const places = GpDataManager.gp9005List.filter(
        (h) => h.wAREID === t.WAREID && (t.AREA === '' || h.aREAID === t.AREA) && (t.PROV === '' || h.pARENTID === t.PROV),
      );
      if (places.length === 1) {
        p.sHOWVALUE = text(places[0]!.hOUSENAME);
        p.uPVALUE = text(dec(places[0]!.iD));
      }
    }
    const preset = { PRICEEXTENT: host.ware?.mINPRICE, LOWMINPRICE: host.ware?.lOWMINPRICE, HIGHMINPRICE: host.ware?.hIGHMINPRICE } as const;
    if (p.pROCODE === 'PRICEEXTENT' || p.pROCODE === 'LOWMINPRICE' || p.pROCODE === 'HIGHMINPRICE') {
      const v = text(dec(preset[p.pROCODE]));
      p.sHOWVALUE = v;
      p.uPVALUE = v;
    }
    // Type and group order stay two numbers, so 1/12 and 11/2 are two groups.
    const key = `${dec(p.mPROTYPE)}|${dec(p.mG_ORDER)}`;
    const g = byKey.get(key);
    if (g) g.push(p);
    else byKey.set(key, [p]);
  }
  const groups = [...byKey.values()].sort(compareAttributeGroups);
  for (const g of groups) g.sort((a, b) => order(a.dISPORDER) - order(b.dISPORDER));
  groups.push([host.ownRows.imageRow()]);

  const type = host.addOrderType;
  const alter = (code: string, show: string, up: string) => GpWareInfoManager.alterGp9006Data(groups, code, show, up);
  const yes = (code: string, on: boolean) => alter(code, on ? '是' : '否', on ? 'Y' : 'N');
  const auctionLike = type === AddOrderType.auctionType || type === AddOrderType.cnActionType;
  yes('jinkou', false);
  yes('PUBLICPRICE', true);
  yes('IS_PUBLIC_WIN_RES', auctionLike);
  GpWareInfoManager.modifyPublicContentGp9006Data(groups, type);
  alter('CANCHPRICE', '一口价', 'Y');
  if (type === AddOrderType.cnActionType) yes('ISUNITARY', true);
  else if (type !== AddOrderType.auctionType) yes('ISUNITARY', false);
  yes('ISSHOWNAME', true);
  GpWareInfoManager.insertTargetGp9006Data(groups, 'ISSHOWNAME', host.ownRows.firmRow());
  GpWareInfoManager.insertTargetGp9006Data(groups, 'DIRMODE', host.ownRows.tradeRow());
  yes('CANBTRADE', false);
  GpWareInfoManager.addAndDeleteGp9006Data(groups, type);

  const find = (code: string) => GpWareInfoManager.findGp9006Data(groups, code);
  const firstCode = (code: string) => find(code)?.attriDetailList[0]?.sELCODE ?? null;
  if (find('ISRPRICE')) {
    yes('ISRPRICE', false);
    GpWareInfoManager.set9006DataNotShow(groups, 'RETAINPRICE', true);
  }
  if (find('ISAPPLY')?.attriDetailList.length) {
    t.applyFlag = text(firstCode('ISAPPLY'));
    if (t.applyFlag === '1') showRows(groups, ['APPLYEDATE', 'APPLYETIME'], false);
  }
  if (find('COMMLIMITFLAG')?.attriDetailList.length && firstCode('COMMLIMITFLAG') === 'N') GpWareInfoManager.set9006DataNotShow(groups, 'COMMLIMITRATE', true);
  if (find('SETMODEL')?.attriDetailList.length && firstCode('SETMODEL') !== '0101') GpWareInfoManager.set9006DataNotShow(groups, 'ISBAILTOPAY', true);
  if (find('SIGNORDER')?.attriDetailList.length) t.signOrder = text(firstCode('SIGNORDER'));
  if (find('DIRMODE')?.attriDetailList.length) void host.loadPeopleData(text(firstCode('DIRMODE')));
  const contm = find('CONTM')?.attriDetailList[0];
  if (contm) alter('CONTM', text(contm.sHOWNAME), text(contm.sELCODE));

  t.templateAttriArrM = groups;
  host.ownRows.forgetMonth();
  t.firmIDFlagArrM = [];
  t.firmNameFlagArrM = [];
  t.imagePathArrM = [];
  t.mainImagePathArrM = [];
  t.firmList = [];
}
