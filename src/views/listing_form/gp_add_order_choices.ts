// What a choice on a select row of the listing form does to the other rows:
// the room opens or closes the counterparty rows, the price unit clears the
// prices of the other unit, the side and the put mode decide the receipt
// row, the contract type the month row.
import type { ContractJs0066Data } from '../../protocol/resp/contract/contract_js0066_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { Gp9019RespData } from '../../protocol/resp/gp/gp9019_resp';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { showRows, type AddOrderOwnRows } from './gp_add_order_groups';
import { allowedPutModes, groupsOf, type AddOrderContext, type Choice } from './gp_add_order_values';
import { listingSwitches } from '../../stores/listing/listing_switches';

const text = (v: string | null | undefined) => v ?? '';
const RECEIPT_TYPES: ReadonlySet<AddOrderType> = new Set([AddOrderType.addType, AddOrderType.auctionType, AddOrderType.cnActionType]);
/** Rows whose choice changes only the dictionaries' follow-ups, never the other rows. */
const DICTIONARY_CODES = new Set(['PUNIT', 'QUNIT', 'ROOMID', 'PUEXT', 'AREA', 'BASEPOINT', 'PROV', 'SETADDRESS', 'BRAND', 'GRADE', 'SPEC', 'FACTORY']);

export interface ChoiceHost extends AddOrderContext {
  readonly ownRows: AddOrderOwnRows;
  redraw(): void;
  reloadListData(): void;
  loadPeopleData(mode: string): Promise<void>;
  /** Keeps the month row in step with the contract type; true when a row came or went. */
  followContractType(row: Gp9006RespData, groupIndex: number): boolean;
}

/** A contract model chosen on the contract row; the common contract ("100") needs no contract file. */
export function applyContractChoice(host: ChoiceHost, r: Gp9006RespData, m: ContractJs0066Data): void {
  r.sHOWVALUE = text(m.tEMPLATENAME);
  r.uPVALUE = text(m.tEMPLATENO);
  GpWareInfoManager.set9006DataNotShow(groupsOf(host), 'HTMF', m.tEMPLATENO === '100');
  host.redraw();
}

/** Applies a choice of a select row with its effects on other rows. */
export function applyChoice(host: ChoiceHost, r: Gp9006RespData, c: Choice, groupIndex: number): void {
  const code = r.pROCODE ?? '';
  const t = host.templateInfo;
  const groups = groupsOf(host);
  const group = groups[groupIndex] ?? [];
  const clear = (...codes: string[]) => codes.forEach((k) => GpWareInfoManager.alterGp9006Data(groups, k, '', ''));
  if (code === 'PUTMODE') {
    choosePutMode(host, r, c, group);
    return;
  }
  r.sHOWVALUE = c.show;
  r.uPVALUE = c.up;
  let rebuild = false;
  switch (code) {
    case 'ROOMID': {
      const room = c.record as Gp9019RespData;
      t.roomData = room;
      for (const g of groups) for (const p of g) if (p.pROCODE === 'DIRMODE' || p.pROCODE === 'CANPICKFIRMS') p.notShow = room.tRADEFLAG !== 1;
      rebuild = true;
      break;
    }
    case 'PUEXT':
      if (c.up === '元') clear('PRICEEXT', 'RPEXT', 'HPEXT', 'LPEXT', 'PETEXT');
      else clear('PRICE', 'RETAINPRICE', 'HIGHMINPRICE', 'LOWMINPRICE', 'PRICEEXTENT');
      rebuild = true;
      break;
    case 'PROV':
      t.PROV = c.up;
      break;
  }
  if (DICTIONARY_CODES.has(code) || code === 'SETMODE') {
    if (rebuild) host.reloadListData();
    else host.redraw();
    return;
  }
  if (c.show === '自提') host.isSelfPickup = true;
  else if (c.show === '配送') host.isSelfPickup = false;
  switch (code) {
    case 'BUYORSAL':
      chooseSide(host, c.up, group);
      rebuild = true;
      break;
    case 'BIDMODE':
      clear('PRICEEXT', 'PRICE');
      break;
    case 'jggy':
    case 'JGGY':
      r.uPVALUE = c.show;
      break;
    case 'ISAPPLY':
      t.applyFlag = text(r.uPVALUE);
      showRows(groups, ['APPLYEDATE', 'APPLYETIME'], t.applyFlag === '2');
      break;
    case 'COMMLIMITFLAG':
      showRows(groups, ['COMMLIMITRATE'], c.up === 'Y');
      break;
    case 'CONTTYPE':
      rebuild = host.followContractType(r, groupIndex);
      break;
    case 'DIRMODE':
      void host.loadPeopleData(c.up);
      break;
    case 'SETMODEL':
      showRows(groups, ['ISBAILTOPAY'], c.up === '0101');
      break;
  }
  if (rebuild) host.reloadListData();
  else host.redraw();
}

function chooseSide(host: ChoiceHost, side: string, group: Gp9006RespData[]): void {
  const t = host.templateInfo;
  const groups = groupsOf(host);
  t.BUYORSAL = side;
  if (side === 'B') for (const k of ['OCOSTRATIO', 'CLEARFEERATIO']) GpWareInfoManager.alterGp9006Data(groups, k, '', '');
  if (!RECEIPT_TYPES.has(host.addOrderType)) return;
  const putMode = GpWareInfoManager.findGp9006Data(groups, 'PUTMODE');
  const old = putMode?.uPVALUE ?? null;
  if (putMode) {
    const allowed = allowedPutModes(putMode, side);
    const o = allowed.find((x) => x.sELCODE === 'B') ?? allowed[0];
    putMode.sHOWVALUE = o ? text(o.sHOWNAME) : '';
    putMode.uPVALUE = o ? text(o.sELCODE) : '';
  }
  clearReceipts(host, old, putMode?.uPVALUE ?? null);
  const receipts = group.findIndex((p) => p.pROCODE === 'DEPITEMS');
  if (receipts >= 0) group.splice(receipts, 1);
}

/**
 * Forgets the chosen receipts: the receipt row (also while it is out of
 * the groups, so it never comes back with the old receipts), `useNum`, and,
 * when a put mode backed by receipts is left, the quantity they wrote and
 * its unit.
 */
function clearReceipts(host: ChoiceHost, oldPutMode: string | null, newPutMode: string | null): void {
  const t = host.templateInfo;
  const groups = groupsOf(host);
  t.selectCdList = [];
  t.useNum = '';
  GpWareInfoManager.alterGp9006Data(groups, 'DEPITEMS', '', '');
  const cd = host.ownRows.receiptRowIfMade();
  if (cd) {
    cd.sHOWVALUE = '';
    cd.uPVALUE = '';
  }
  if ((oldPutMode === 'E' || oldPutMode === 'A') && newPutMode !== oldPutMode) {
    GpWareInfoManager.alterGp9006Data(groups, 'ORDVOLUME', '', '');
    const unit = text(GpDataManager.gp9003List.find((u) => u.wAREID === t.WAREID)?.nAME);
    GpWareInfoManager.alterGp9006Data(groups, 'QUNIT', unit, unit);
  }
}

function choosePutMode(host: ChoiceHost, r: Gp9006RespData, c: Choice, group: Gp9006RespData[]): void {
  const groups = groupsOf(host);
  const old = r.uPVALUE;
  const next = c.up;
  const receiptType = RECEIPT_TYPES.has(host.addOrderType);
  if (receiptType && next !== old) clearReceipts(host, old, next);
  r.sHOWVALUE = c.show;
  r.uPVALUE = next;
  if (receiptType && groups.length > 0) {
    const cd = host.ownRows.receiptRow();
    const wantsReceipt = next === 'E' || (next === 'A' && listingSwitches.gpcdIsSelect === '1');
    const at = group.indexOf(cd);
    if (wantsReceipt && at < 0) group.splice(group.indexOf(r) + 1, 0, cd);
    else if (!wantsReceipt && at >= 0) group.splice(at, 1);
  }
  host.reloadListData();
}
