// The row dispatch of the listing form: one table from an attribute record to
// the kind of row that draws it, the edit lock and the select arrow. A kind
// is drawn by the renderer registered for it (`gp_add_order_row_views`);
// kinds without one draw the fallback line.
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import { AddOrderType, TemplateType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { dec, groupsOf, type AddOrderContext } from './gp_add_order_values';
import { listingSwitches } from '../../stores/listing/listing_switches';

export type AddOrderRowKind =
  | 'input'
  | 'select'
  | 'address'
  | 'dateTime'
  | 'month'
  | 'mainPicture'
  | 'contractFile'
  | 'noticeFile'
  | 'yesNo'
  | 'auctionMode'
  | 'checkType'
  | 'multiCheck'
  | 'radio'
  | 'attachments'
  | 'clients'
  | 'trader'
  | 'receipts'
  | 'fallback';

/** What the dispatch gives for one attribute record: hidden, or a kind with its read-only flag. */
export type AddOrderRowDescriptor = { kind: 'hidden' } | { kind: AddOrderRowKind; readOnly: boolean };

interface DispatchEntry {
  inputType: string;
  /** Absent: the entry matches every row of its INPUTTYPE. */
  test?: (row: Gp9006RespData, ctx: AddOrderContext) => boolean;
  /** The kind drawn, or 'hidden'. */
  kind: (row: Gp9006RespData, ctx: AddOrderContext) => AddOrderRowKind | 'hidden';
  readOnly?: boolean;
}

const code = (c: string) => (row: Gp9006RespData) => row.pROCODE === c;
const find = (ctx: AddOrderContext, c: string) => GpWareInfoManager.findGp9006Data(groupsOf(ctx), c);
/** A special room that lets the listing name its counterparties. */
const directedRoom = (ctx: AddOrderContext) => find(ctx, 'ROOMID') !== null && ctx.templateInfo.roomData?.tRADEFLAG === 1;
const always = (k: AddOrderRowKind) => () => k;

/** The dispatch, tried top to bottom; the first entry of the row's INPUTTYPE whose test holds decides. */
export const ROW_DISPATCH: readonly DispatchEntry[] = [
  { inputType: '0', test: (r) => r.pRONAME === '自提地址', kind: (_, c) => (c.isSelfPickup ? 'input' : 'hidden') },
  { inputType: '0', test: (r) => r.pRONAME === '配送范围', kind: (_, c) => (c.isSelfPickup ? 'hidden' : 'input') },
  { inputType: '0', test: code('DELIVERYADDR'), kind: always('address') },
  { inputType: '0', test: (r) => r.pROCODE === 'PTIME' || r.pROCODE === 'VALIDTIME', kind: always('dateTime') },
  { inputType: '0', test: code('WAREMPIC'), kind: always('mainPicture') },
  { inputType: '0', test: code('HTMF'), kind: (_, c) => (find(c, 'HTMOULD')?.uPVALUE === '100' ? 'hidden' : 'contractFile') },
  { inputType: '0', test: code('BID_PREVIEW'), kind: always('contractFile') },
  { inputType: '0', test: code('NOTICEFILE'), kind: always('noticeFile') },
  { inputType: '0', kind: always('input') },
  { inputType: '2', test: (r, c) => r.pROCODE === 'DIRMODE' && find(c, 'ROOMID') !== null, kind: (_, c) => (directedRoom(c) ? 'select' : 'hidden') },
  { inputType: '2', kind: always('select') },
  { inputType: '4', kind: always('dateTime') },
  {
    inputType: '6',
    test: code('ISUNITARY'),
    kind: (_, c) => (c.addOrderType === AddOrderType.addType ? 'yesNo' : c.addOrderType === AddOrderType.auctionType ? 'auctionMode' : 'checkType'),
  },
  { inputType: '6', test: code('ISSHOWNAME'), kind: always('yesNo'), readOnly: true },
  { inputType: '6', test: code('ISRPRICE'), kind: always('yesNo') },
  { inputType: '6', test: code('IS_PUBLIC_WIN_RES'), kind: always('yesNo'), readOnly: true },
  { inputType: '6', kind: always('checkType') },
  { inputType: '9', kind: always('dateTime') },
  { inputType: '7', test: code('PUBLIC_CONTENT'), kind: (_, c) => (find(c, 'IS_PUBLIC_WIN_RES')?.uPVALUE === 'Y' ? 'multiCheck' : 'hidden'), readOnly: true },
  { inputType: '7', kind: always('multiCheck') },
  { inputType: '99', kind: always('attachments') },
  { inputType: '5', kind: always('radio') },
  { inputType: '8', kind: always('input') },
  { inputType: '97', kind: always('month') },
  { inputType: '98', kind: (_, c) => (directedRoom(c) ? 'clients' : 'hidden') },
  { inputType: '10003', kind: always('trader') },
  { inputType: '10006', kind: always('receipts') },
];

const isDeleted = (row: Gp9006RespData) => dec(row.iSDEL) === '1';

/**
 * The row a record is drawn as. An offer-type row (CANCHPRICE) is a select
 * row whatever INPUTTYPE it came with (the record is corrected once).
 */
export function rowDescriptorOf(row: Gp9006RespData, ctx: AddOrderContext): AddOrderRowDescriptor {
  if (row.pROCODE === 'CANCHPRICE' && dec(row.iNPUTTYPE) !== '2') row.iNPUTTYPE = 2;
  if (isDeleted(row) || row.notShow) return { kind: 'hidden' };
  const type = dec(row.iNPUTTYPE) ?? '';
  const entry = ROW_DISPATCH.find((e) => e.inputType === type && (e.test?.(row, ctx) ?? true));
  if (!entry) return { kind: 'fallback', readOnly: true };
  const kind = entry.kind(row, ctx);
  return kind === 'hidden' ? { kind } : { kind, readOnly: entry.readOnly ?? false };
}

/** The fallback line of a row kind that is not drawn (yet). */
export function fallbackText(row: Gp9006RespData): string {
  return `${row.pRONAME ?? ''}===选择的类型${dec(row.iNPUTTYPE) ?? ''}标识是${row.pROCODE ?? ''}`;
}

/** The "*" after a required row's title, only when a new listing is entered. */
export function requiredMark(row: Gp9006RespData, ctx: Pick<AddOrderContext, 'templateType'>): string {
  return dec(row.iSMUST) === '1' && ctx.templateType === TemplateType.TemplateTypeUp ? '*' : '';
}

/**
 * Whether a row may be edited: the quantity and its unit are fixed by the
 * warehouse receipts the listing is put up against.
 */
export function canEditItem(procode: string | null, ctx: AddOrderContext): boolean {
  const t = ctx.addOrderType;
  if (t !== AddOrderType.addType && t !== AddOrderType.auctionType && t !== AddOrderType.cnActionType) return true;
  if (procode !== 'ORDVOLUME' && procode !== 'QUNIT') return true;
  const putMode = find(ctx, 'PUTMODE');
  if (!putMode) return true;
  if (putMode.uPVALUE === 'E') {
    const receipts = find(ctx, 'DEPITEMS');
    return !(receipts !== null && (receipts.uPVALUE ?? '') !== '');
  }
  if (putMode.uPVALUE === 'A') return !(listingSwitches.gpcdIsSelect === '1' && ctx.templateInfo.selectCdList.length > 0);
  return true;
}

/** Whether a select row shows its right arrow (an auction's PUNIT beside a PUEXT row shows none). */
export function selectShowsArrow(row: Gp9006RespData, ctx: AddOrderContext): boolean {
  if (ctx.addOrderType === AddOrderType.auctionType && row.pROCODE === 'PUNIT' && find(ctx, 'PUEXT') !== null) return false;
  return canEditItem(row.pROCODE, ctx);
}
