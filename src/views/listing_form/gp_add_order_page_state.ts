// The listing form: one working template record whose attribute groups are
// the form's rows. Choosing a ware kind and a ware builds the groups from the
// GP9006 template of the ware; every typed or chosen value is written into
// the attribute records (SHOWVALUE shown, UPVALUE sent), and one `FormState`
// mirrors the shown values row by row in table order. The members of the
// working record and of its attribute records that the form writes are
// observable, and every write is an action, so a row redraws by what it reads.
//
// A template taken into the form is worked on as a copy, so leaving the form
// leaves the saved record as it was. The side loads of a ware (contract
// models, the common contract, the price ladder) answer only for the newest
// ware choice.
//
// The groups are built in `gp_add_order_groups` (with the rows the form makes
// itself), what a select row's choice does to the others in
// `gp_add_order_choices`, the checks and the submission in `listing_checks`
// and `listing_submission`.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { showToast } from '../../common_widgets/toast/toast';
import { FormState, observeMembers, PageLife, type FormRow } from '../../screen_kit';
import { type GP0036RespItem } from '../../protocol/resp/gp/gp0036_resp';
import type { ContractJs0066Data } from '../../protocol/resp/contract/contract_js0066_resp';
import type { Gp0072RespData } from '../../protocol/resp/gp/gp0072_resp';
import type { Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { Gp9008RespData } from '../../protocol/resp/gp/gp9008_resp';
import { gpReadViewUrl } from '../../utils/read_url';
import { AddOrderType, TemplateType, wareOrdModOf } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { canEditItem, rowDescriptorOf, type AddOrderRowDescriptor } from './gp_add_order_rows';
import {
  applyInput,
  dec,
  deliveryPeriod,
  groupsOf,
  inputKind,
  OFFER_TYPES,
  selectChoices,
  showDefaultValue,
  writeDeliveryPeriod,
  type Choice,
} from './gp_add_order_values';
import { AddOrderOwnRows, buildTemplateGroups } from './gp_add_order_groups';
import { applyChoice, applyContractChoice, type ChoiceHost } from './gp_add_order_choices';
import { pickLine } from './gp_add_order_sheet';
import { documentStorage } from '../../platform/document_storage';
import type { RegionChoice } from './add_order_fields/date_rules';
import { loadClientNames } from './add_order_fields/client_rows';
import { ListingSubmission } from './listing_submission';
import { pickTemplate } from '../templates';
import { askContractTemplate } from '../../asks/contract';
import { askPriceLadder } from '../../asks/listing';

export interface GpAddOrderArgs {
  addType: AddOrderType;
  templateType: TemplateType;
  template?: GpTemplateInfoResp;
}

const ORDER_TYPES: Record<AddOrderType, { text: string; orderType: string | null }> = {
  addType: { text: '挂牌', orderType: 'A' },
  auctionType: { text: '竞价', orderType: 'B' },
  groupType: { text: '团购', orderType: 'C' },
  cnActionType: { text: '', orderType: null },
  defalutAddType: { text: '请选择挂单类型', orderType: '' },
};

const text = (v: string | null | undefined) => v ?? '';

export class GpAddOrderPageState implements ChoiceHost {
  readonly life = new PageLife();
  readonly addOrderType: AddOrderType;
  readonly templateType: TemplateType;
  /** The saved template the form was opened with (never written by the form). */
  readonly sourceTemplate: GpTemplateInfoResp | null;
  templateInfo: GpTemplateInfoResp;
  wareKind: Gp9001RespData | null = null;
  ware: Gp9004RespData | null = null;
  wareList: Gp9004RespData[] = [];
  showGroupList: Gp9006RespData[][] = [];
  groupPriceList: GP0036RespItem[] = [];
  templateName = '';
  isSelfPickup = true;
  contractModelList: ContractJs0066Data[] = [];
  commonContractPdfUrl = '';
  commonContractFileName = '';
  tradeWayList: Gp0072RespData[] = [];
  /** The chosen region of the address row; a new ware clears it. */
  region: RegionChoice | null = null;
  /** The typed street address of the address row. */
  detailAddress = '';
  /** The documents directory the picked pictures are copied into; null until read. */
  docDirPath: string | null = null;
  /** The shown values of the rows, one entry per attribute record, in table order. */
  form: FormState = new FormState([]);

  /** The rows the form makes itself (pictures, counterparties, trader, month, receipts). */
  readonly ownRows: AddOrderOwnRows = new AddOrderOwnRows(this);
  private readonly keys = new WeakMap<Gp9006RespData, string>();
  private nextKey = 0;
  /** The form's own GP9006 and GP9008 reloads, each true once it succeeded. */
  private readonly dictionaries = { gp9006: false, gp9008: false };

  constructor(args: GpAddOrderArgs) {
    this.addOrderType = args.addType;
    this.templateType = args.templateType;
    this.sourceTemplate = args.template ?? null;
    this.templateInfo = observeTemplate(args.template ? args.template.copy() : GpAddOrderPageState.emptyTemplate());
    // The ladder block adds and deletes steps in this very list (its steps stay plain records).
    makeAutoObservable(this, { life: false, ownRows: false, templateInfo: observableRef, groupPriceList: observableShallow });
    if (args.template) this.takeTemplate();
  }

  private static emptyTemplate(): GpTemplateInfoResp {
    const t = new GpTemplateInfoResp();
    t.templateAttriArrM = [];
    return t;
  }

  mount(): void {
    this.life.operation.setShowLoading(true);
    void this.loadGp9006AndGp9008();
    void this.loadJs0072ListData();
    void this.readDocDir();
  }

  private async readDocDir(): Promise<void> {
    const dir = await documentStorage()
      .documentsDirectory()
      .catch(() => '');
    if (this.life.alive && dir !== '') runInAction(() => (this.docDirPath = dir));
  }

  // ---- the top block ------------------------------------------------------------

  get title(): string {
    return this.templateType === TemplateType.TemplateTypeUp ? '添加挂单' : this.templateType === TemplateType.TemplateTypeEdit ? '编辑模版' : '新建模版';
  }

  get buttonText(): string {
    return this.templateType === TemplateType.TemplateTypeUp ? '添加挂单' : this.templateType === TemplateType.TemplateTypeEdit ? '确认' : '提交';
  }

  get showsTypeRows(): boolean {
    return this.addOrderType !== AddOrderType.cnActionType;
  }

  /** The type row's text; writes the type's ORDERTYPE into the record (collective purchases write none). */
  getOrderTypeStr(): string {
    const t = ORDER_TYPES[this.addOrderType];
    if (t.orderType !== null) this.templateInfo.ORDERTYPE = t.orderType;
    return t.text;
  }

  setTemplateName(name: string): void {
    this.templateName = name;
  }

  /** The wares offered for the chosen kind: of the listing type, open, and presale only when those are let in. */
  offeredWares(): Gp9004RespData[] {
    const kind = this.wareKind?.wAREKIND;
    const mod = wareOrdModOf(this.addOrderType);
    if (kind == null || mod === null) return [];
    return GpDataManager.gp9004List.filter(
      (w) => w.lMID === kind && dec(w.oRDMOD) === mod && w.sTATUS === 'N' && (appState.hiddenCsEorder === '1' || w.iSPRESALE === 'N'),
    );
  }

  async tapKindBox(): Promise<void> {
    if (this.addOrderType === AddOrderType.defalutAddType) {
      showToast('请先选择挂单类型!');
      return;
    }
    const kinds = [...GpDataManager.delistBlockList];
    const i = await pickLine(
      kinds.map((k) => text(k.wAREKINDNAME)),
      this.life.context.navigator,
    );
    if (i !== undefined && this.life.alive) this.chooseKind(kinds[i]!);
  }

  async tapWareBox(): Promise<void> {
    if (!this.wareKind) {
      showToast('请先选择类目!');
      return;
    }
    this.wareList = this.offeredWares();
    if (this.wareList.length === 0) {
      showToast('暂无数据');
      return;
    }
    const wares = this.wareList;
    const i = await pickLine(
      wares.map((w) => text(w.wARENAME)),
      this.life.context.navigator,
    );
    if (i !== undefined && this.life.alive) this.chooseWare(wares[i]!);
  }

  chooseKind(kind: Gp9001RespData): void {
    const t = this.templateInfo;
    this.wareKind = kind;
    this.ware = null;
    t.BLOCKID = text(kind.wAREKIND);
    t.BLOCKNAME = text(kind.wAREKINDNAME);
    t.WARENAME = '';
    t.WAREID = '';
    t.MODELID = '';
    t.templateAttriArrM = [];
    t.clearElseTemplateInfo();
    this.showGroupList = [];
    this.wareList = this.offeredWares();
    const first = this.wareList[0];
    if (first) {
      this.takeWare(first);
      t.templateAttriArrM = [];
      t.clearElseTemplateInfo();
      this.loadTemplateData();
      if (this.addOrderType === AddOrderType.groupType) void this.loadGropTradeProductInfo(text(first.wAREID));
      void this.loadContractModelData();
      void this.queryCommonContractPDFUrl();
    } else {
      this.voidWareLoads();
    }
    this.reloadListData();
  }

  chooseWare(ware: Gp9004RespData): void {
    this.takeWare(ware);
    this.templateInfo.templateAttriArrM = [];
    this.templateInfo.clearElseTemplateInfo();
    this.region = null;
    void this.loadContractModelData();
    void this.queryCommonContractPDFUrl();
    this.loadTemplateData();
    if (this.addOrderType === AddOrderType.groupType) void this.loadGropTradeProductInfo(text(ware.wAREID));
    this.reloadListData();
  }

  private takeWare(w: Gp9004RespData): void {
    const t = this.templateInfo;
    this.ware = w;
    t.WARENAME = text(w.wARENAME);
    t.WAREID = text(w.wAREID);
    t.MODELID = text(w.mODLEID);
    t.JJTIME = w.jJTIME == null ? 'null' : String(dec(w.jJTIME));
    t.PRICEDECDIGIT = w.pRICEDECDIGIT == null ? 'null' : String(dec(w.pRICEDECDIGIT));
  }

  /** A kind without wares: the side loads of the earlier ware must not land on the empty form. */
  private voidWareLoads(): void {
    for (const name of ['contractModels', 'commonPdf', 'ladder']) this.life.cancel(name);
    this.contractModelList = [];
    this.commonContractPdfUrl = '';
    this.commonContractFileName = '';
    this.groupPriceList = [];
  }

  /**
   * The bottom button: the checks, the main picture and the confirmation
   * page, or the template saved. An edited template replaces the stored one
   * only when its save succeeds; the record the template screens showed then
   * takes the saved values too.
   */
  private readonly submission = new ListingSubmission(this.life, () => ({
    addType: this.addOrderType,
    templateType: this.templateType,
    template: this.templateInfo,
    templateName: this.templateName,
    ware: this.ware,
    ladder: this.groupPriceList,
    selfPickup: this.isSelfPickup,
    saved: (t) => {
      if (this.templateType === TemplateType.TemplateTypeEdit && this.sourceTemplate) Object.assign(this.sourceTemplate, t);
    },
  }));

  submit(): Promise<void> {
    return this.submission.submit();
  }

  /** "点击选择模版，快速下单": "我的模版" (after the login when needed); a tapped card fills the form. */
  chooseTemplate(): Promise<void> {
    return this.life
      .guard('chooseTemplate', () => pickTemplate(this.life.context, this.addOrderType))
      .then((t) => {
        if (t && this.life.alive) this.applyTemplate(t);
      });
  }

  /** A saved template chosen for a quick listing: worked on as a copy, with the ware and kind it names. */
  applyTemplate(template: GpTemplateInfoResp): void {
    this.templateInfo = observeTemplate(template.copy());
    this.takeTemplate();
  }

  private takeTemplate(): void {
    const t = this.templateInfo;
    this.ware = GpWareInfoManager.getWareNameWithWareId(t.WAREID);
    this.wareKind = GpWareInfoManager.getWareKindNameWithWareId(t.BLOCKID);
    this.templateName = t.MODELNAME;
    this.reloadListData();
  }

  // ---- loads ----------------------------------------------------------------------

  /**
   * Reloads the attribute templates and their options. The app-wide lists
   * keep their rows until a reply replaces them (also after the form has
   * closed); the form builds groups only from replies it saw succeed.
   */
  async loadGp9006AndGp9008(): Promise<void> {
    const rows = GpDataManager.loadGp9006().then((ok) => {
      runInAction(() => (this.dictionaries.gp9006 = ok));
      if (ok && this.life.alive) this.life.operation.setShowLoading(false);
    });
    const options = GpDataManager.loadGp9008().then((ok) => {
      runInAction(() => (this.dictionaries.gp9008 = ok));
    });
    await Promise.all([rows, options]);
  }

  async loadJs0072ListData(): Promise<void> {
    const ways = await GpWareInfoManager.loadGp0072Data();
    if (this.life.alive) runInAction(() => (this.tradeWayList = ways ?? []));
  }

  async loadContractModelData(): Promise<void> {
    const models = await this.life.latest('contractModels', () => GpWareInfoManager.loadContractModelData(this.templateInfo.WAREID));
    if (models === undefined) return;
    runInAction(() => {
      this.contractModelList = models;
      // A model chosen for the ware before (its reply came in first) that the
      // new ware does not offer gives way to the new ware's first model.
      const offered = new Set(models.map((m) => text(m.tEMPLATENO)));
      for (const g of this.showGroupList) {
        for (const r of g) if (r.pROCODE === 'HTMOULD' && r.sHOWVALUE != null && !offered.has(text(r.uPVALUE))) r.sHOWVALUE = null;
      }
      this.redraw();
    });
  }

  async queryCommonContractPDFUrl(): Promise<void> {
    await askContractTemplate(this.life, text(this.ware?.wAREID), appState.currentUser?.FIRMID ?? '', '100', {
      name: 'commonPdf',
      latest: true,
      apply: (r) => {
        const d = r.record;
        this.commonContractPdfUrl = gpReadViewUrl(d?.fILEADDRESS ?? '', d?.cONTRACTNO ?? '', d?.fDATE ?? '', d?.pLATSYSID ?? '');
        this.commonContractFileName = d?.fILEADDRESS ?? '';
      },
    });
  }

  async loadGropTradeProductInfo(wareId: string): Promise<void> {
    await askPriceLadder(this.life, wareId, {
      latest: true,
      apply: (r) => (this.groupPriceList = r.data),
    });
  }

  /**
   * The names of the directed mode's counterparties ("1" the white list,
   * otherwise the black list) for the ware on the client row, redrawn once
   * they are in; only the reply of the last choice lands.
   */
  async loadPeopleData(mode: string): Promise<void> {
    const people = await loadClientNames(this.life, this.templateInfo, mode, () => void this.loadPeopleData(mode));
    if (people !== null) this.redraw();
  }

  // ---- building the groups ------------------------------------------------------------

  /** Builds the groups of the chosen ware's template, once both attribute dictionaries of this form arrived. */
  loadTemplateData(): void {
    buildTemplateGroups(this, this.dictionaries.gp9006 && this.dictionaries.gp9008);
  }

  // ---- rows the form makes itself -------------------------------------------------------

  getImageGp9006(): Gp9006RespData {
    return this.ownRows.imageRow();
  }

  getTradeGp9006(): Gp9006RespData {
    return this.ownRows.tradeRow();
  }

  getFirmGp9006(): Gp9006RespData {
    return this.ownRows.firmRow();
  }

  /** The month row of a monthly contract. */
  getTemplateMonthAttriObj(contType: Gp9006RespData): Gp9006RespData {
    return this.ownRows.monthRow(contType);
  }

  /** The warehouse-receipt row; the same record every time unless a restored template brought its own. */
  gettemplateCdObj(): Gp9006RespData {
    return this.ownRows.receiptRow();
  }

  // ---- sections and redraw ---------------------------------------------------------------

  /** Rebuilds the shown sections from the record's groups (the first as a list of its own) and the form rows over them. */
  reloadListData(): void {
    this.showGroups();
    this.redraw();
    this.form = new FormState(this.showGroupList.flatMap((g) => g.map((r) => this.formRowOf(r))));
  }

  private formRowOf(r: Gp9006RespData): FormRow {
    const base = { key: this.keyOf(r), label: text(r.pRONAME), initial: r.sHOWVALUE ?? '', visible: () => this.descriptorOf(r).kind !== 'hidden' };
    const k = inputKind(r, this.templateInfo);
    return k.kind === 'text' ? { ...base, kind: 'text' } : { ...base, kind: 'number', formatters: [] };
  }

  /** The key of a record's row in `form`. */
  keyOf(r: Gp9006RespData): string {
    let k = this.keys.get(r);
    if (k === undefined) {
      k = `${r.pROCODE ?? ''}#${this.nextKey++}`;
      this.keys.set(r, k);
    }
    return k;
  }

  descriptorOf(r: Gp9006RespData): AddOrderRowDescriptor {
    return rowDescriptorOf(r, this);
  }

  /**
   * Redraws after a change to the records: select rows without a value take
   * their defaults in section order (a later row sees what an earlier one
   * wrote), and the form's values follow the records.
   */
  redraw(): void {
    for (let pass = 0; pass < 3; pass++) {
      let changedRows = false;
      this.showGroupList.forEach((g, gi) => {
        for (const r of [...g]) {
          if (r.sHOWVALUE != null || rowDescriptorOf(r, this).kind !== 'select') continue;
          if (!showDefaultValue(r, this)) continue;
          if (r.pROCODE === 'CONTTYPE') changedRows = this.followContractType(r, gi) || changedRows;
        }
      });
      if (!changedRows) break;
      this.showGroups();
    }
    for (const g of this.showGroupList) for (const r of g) if (this.form.values.has(this.keyOf(r))) this.form.set(this.keyOf(r), r.sHOWVALUE ?? '');
  }

  /** Shows the record's groups (the first as a list of its own), their records observed. */
  private showGroups(): void {
    const groups = groupsOf(this);
    for (const g of groups) for (const r of g) observeRecord(r);
    this.showGroupList = groups.length === 0 ? [] : [[...groups[0]!], ...groups.slice(1)];
  }

  /**
   * Keeps the month row present exactly while the contract type is monthly
   * ("3"), and writes the delivery period of every other type. True when a
   * row was inserted or removed.
   */
  followContractType(row: Gp9006RespData, groupIndex: number): boolean {
    const group = groupsOf(this)[groupIndex];
    if (!group) return false;
    const month = this.getTemplateMonthAttriObj(row);
    const at = group.indexOf(month);
    if (row.uPVALUE === '3') {
      if (at >= 0) return false;
      group.splice(group.indexOf(row) + 1, 0, month);
      return true;
    }
    writeDeliveryPeriod(groupsOf(this), deliveryPeriod(text(row.uPVALUE)));
    if (at < 0) return false;
    group.splice(at, 1);
    return true;
  }

  // ---- the address row -----------------------------------------------------------------------

  /** A confirmed region (the row's UPVALUE is written by the field). */
  chooseRegion(r: RegionChoice): void {
    this.region = r.provinceName === '' ? null : r;
    this.redraw();
  }

  /** The street address typed (the row's SHOWVALUE and UPVALUE are written by the field). */
  typeDetailAddress(t: string): void {
    this.detailAddress = t;
  }

  // ---- input rows -------------------------------------------------------------------------

  canEdit(r: Gp9006RespData): boolean {
    return canEditItem(r.pROCODE, this);
  }

  /** A typed text: written into the record and the form; the box shows what was kept. */
  setInput(r: Gp9006RespData, typed: string): void {
    if (!canEditItem(r.pROCODE, this)) return;
    const shown = applyInput(r, typed, this.templateInfo);
    this.form.set(this.keyOf(r), shown);
  }

  // ---- select rows ---------------------------------------------------------------------------

  /** A tap on a select row: its sheet, and the choice applied. */
  async tapSelect(r: Gp9006RespData, groupIndex: number): Promise<void> {
    if (!canEditItem(r.pROCODE, this)) return;
    const code = r.pROCODE ?? '';
    if (code === 'CANCHPRICE') return this.offerSheet(r, OFFER_TYPES, (c) => this.choose(r, c, groupIndex));
    if (code === 'HTMOULD') {
      const models = this.contractModelList;
      const i = await pickLine(
        models.map((m) => text(m.tEMPLATENAME)),
        this.life.context.navigator,
      );
      if (i !== undefined && this.life.alive) this.chooseContract(r, models[i]!);
      return;
    }
    const choices = selectChoices(r, this);
    if (choices === null) return;
    if (choices.length === 0) {
      showToast('暂无数据');
      return;
    }
    return this.offerSheet(r, choices, (c) => this.choose(r, c, groupIndex));
  }

  private async offerSheet(_r: Gp9006RespData, choices: readonly Choice[], apply: (c: Choice) => void): Promise<void> {
    const i = await pickLine(
      choices.map((c) => c.line),
      this.life.context.navigator,
    );
    if (i !== undefined && this.life.alive) apply(choices[i]!);
  }

  chooseContract(r: Gp9006RespData, m: ContractJs0066Data): void {
    applyContractChoice(this, r, m);
  }

  /** Whether the contract row offers the common contract's preview. */
  showsContractPreview(r: Gp9006RespData): boolean {
    return r.pROCODE === 'HTMOULD' && r.uPVALUE === '100';
  }

  /** Applies a choice of a select row with its effects on other rows. */
  choose(r: Gp9006RespData, c: Choice, groupIndex: number): void {
    applyChoice(this, r, c, groupIndex);
  }
}

/** Members of an attribute record the form writes. */
const RECORD_MEMBERS = ['sHOWVALUE', 'uPVALUE', 'notShow', 'pRICEDECDIGIT', 'attriDetailList'] as const satisfies readonly (keyof Gp9006RespData)[];
/** Members of an option of a record that the form writes (ticks of a multiple choice). */
const OPTION_MEMBERS = ['sHOWVALUE', 'uPVALUE'] as const satisfies readonly (keyof Gp9008RespData)[];

function observeRecord(r: Gp9006RespData): void {
  observeMembers(r, RECORD_MEMBERS);
  for (const o of r.attriDetailList) observeMembers(o, OPTION_MEMBERS);
}

/** Lists of the working record that the form edits in place (some start as null). */
const TEMPLATE_LISTS = [
  'imagePathArrM',
  'mainImagePathArrM',
  'attachmentList',
  'firmList',
  'firmIDFlagArrM',
  'firmNameFlagArrM',
  'selectCdList',
  'templateAttriArrM',
] as const;

/** The working record with every member observable; its lists as observable lists of the records they hold. */
function observeTemplate(t: GpTemplateInfoResp): GpTemplateInfoResp {
  const members = Object.keys(t) as (keyof GpTemplateInfoResp & string)[];
  return observeMembers(
    t,
    members,
    members.filter((m) => Array.isArray(t[m]) || (TEMPLATE_LISTS as readonly string[]).includes(m)),
  );
}
