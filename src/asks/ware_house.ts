// The asks of the warehouse services ("CD"): the receipts' list, a
// warehouse's record and the receipts moved to or from the fund side.
// Then the services of the receipt screens and their transfers: the
// registrations, a receipt's pictures and pickup rules, the holdings, the
// pickups and their vehicles, the transfers, and the pages of their lists.
import {
  WareHouse,
  type Cd0401Fields,
  type Cd0115Fields,
  type Cd0201Fields,
  type Cd0301Fields,
  type Cd0303Fields,
  type Cd0414Fields,
  type Cd0701Fields,
  type Cd0804Fields,
  type Cd0812Fields,
  type Cd0817Fields,
  type Cd0921Fields,
  type Cd2001Fields,
} from '../protocol/req/ware_house';
import type { MiddleServerRequest } from '../protocol/request';
import { CD0102RespData } from '../protocol/resp/warehouse/cd0102_resp';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../utils/json/json_value';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { appState } from '../config/app_data';
import { readRecord } from '../protocol/resp/envelope_forms';
import { Cd0201Resp } from '../protocol/resp/warehouse/cd0201_resp';
import { Cd0303Resp } from '../protocol/resp/warehouse/cd0303_resp';
import { CD0111Reply } from '../protocol/resp/warehouse/cd0111_resp';
import { CD0813Resp } from '../protocol/resp/warehouse/cd0813_resp';
import { CD0815Resp } from '../protocol/resp/warehouse/cd0815_resp';
import { CD0818Resp } from '../protocol/resp/warehouse/cd0818_resp';
import { CD1301Resp, PICK_RULE_CODES } from '../protocol/resp/warehouse/cd1301_resp';
import { CD1302Resp } from '../protocol/resp/warehouse/cd1302_resp';
import { PK0007Resp } from '../protocol/resp/warehouse/pk0007_resp';

/** CD0401, one page of the member's receipts with the list's filters (a paged list sends it). */
export function receiptPage(fields: Cd0401Fields): MiddleServerRequest {
  return WareHouse.cd0401(fields);
}

/** CD0102, the record of the warehouse `storeId`, as a screen that keeps the reply whatever its result sends it. */
export function warehouseRequest(storeId: string): MiddleServerRequest {
  return WareHouse.cd0102(storeId);
}

/** CD0102, the record of the warehouse `storeId` (its address). Quiet; the screen takes its failure. */
export function askWarehouse(life: PageLife, storeId: string, opts: AskOptions<DataReply<CD0102RespData>> = {}): Promise<Outcome<DataReply<CD0102RespData>>> {
  return ask(life, 'store', { send: () => WareHouse.cd0102(storeId), read: dataReply(CD0102RespData), overlay: false, failure: 'own' }, opts);
}

/** CD1501 ('in') or CD1502 ('out'): the receipts of `entries` moved to or from the fund side. Quiet; a failure is shown. */
export function askMoveReceipts(
  life: PageLife,
  way: 'in' | 'out',
  entries: JsonValue[],
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'cd1501',
    { send: () => WareHouse.cd1501(way === 'in' ? 'CD1501' : 'CD1502', entries), read: CommMiddleResponseModel, overlay: false },
    opts,
  );
}

export type { Cd0701Fields } from '../protocol/req/ware_house';

/** CD0402, the record of the receipt `depId`, as a screen that keeps the reply whatever its result sends it. */
export function receiptRequest(depId: string): MiddleServerRequest {
  return WareHouse.cd0402(depId);
}

/** CD0805, the pickup order `pickNo`, as a screen that keeps the reply whatever its result sends it. */
export function pickOrderRequest(pickNo: string): MiddleServerRequest {
  return WareHouse.cd0805(pickNo);
}

/** CD0201, one page of a warehouse's products by name (the product chooser pages through it). */
export function productPage(fields: Cd0201Fields): MiddleServerRequest {
  return WareHouse.cd0201(fields);
}

/** CD0301, one page of the firm's registration applications with the list's filters (a paged list sends it). */
export function registrationPage(fields: Cd0301Fields): MiddleServerRequest {
  return WareHouse.cd0301(fields);
}

/** CD0414, one page of the movements of the member's receipts (a paged list sends it). */
export function movementPage(fields: Cd0414Fields): MiddleServerRequest {
  return WareHouse.cd0414(fields);
}

/** CD2001, one page of the holdings by commodity class and warehouse (a paged list sends it). */
export function classPage(fields: Cd2001Fields): MiddleServerRequest {
  return WareHouse.cd2001(fields);
}

/** CD0921, one page of the member's receipt cancellations (a paged list sends it). */
export function cancellationPage(fields: Cd0921Fields): MiddleServerRequest {
  return WareHouse.cd0921(fields);
}

/** CD0804, one page of the firm's pickup orders (a paged list sends it). */
export function pickOrderPage(fields: Cd0804Fields): MiddleServerRequest {
  return WareHouse.cd0804(fields);
}

/** CD0114, one page of the firm's vehicles by row offset (a paged list sends it). */
export function vehiclePage(pageSize: string, pageStart: string): MiddleServerRequest {
  return WareHouse.cd0114(pageSize, pageStart);
}

/** CD0812, one page of the batch receipt transfers (a paged list sends it). */
export function batchTransferPage(fields: Cd0812Fields): MiddleServerRequest {
  return WareHouse.cd0812(fields);
}

/** CD0817, one page of the goods-right transfers (a paged list sends it). */
export function goodsTransferPage(fields: Cd0817Fields): MiddleServerRequest {
  return WareHouse.cd0817(fields);
}

/** CD1304, the stored files of the kind `kind` of the receipt or registration `dataId`. Quiet; its failure a toast. */
export function askStoredFiles(
  life: PageLife,
  dataId: string,
  kind: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, `files:${kind}`, { send: () => WareHouse.cd1304(dataId, kind), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** CD0101, the warehouses a registration may name. Quiet. */
export function askWarehouses(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'warehouses', { send: () => WareHouse.cd0101(), read: CommMiddleResponseModel, overlay: false }, opts);
}

/** CD0201 without a filter, the product list a registration form asks as the platform expects (a success must read as the list). Quiet. */
export function askProducts(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  const read = (list: JsonValue[] | null | undefined) => {
    const r = CommMiddleResponseModel.read(list);
    if (r.success) readRecord(Cd0201Resp, r.data);
    return r;
  };
  return ask(life, 'products', { send: () => WareHouse.cd0201(), read, overlay: false }, opts);
}

/** CD0303, a registration application saved ("1") or handed in ("2") by its "STORESTATUS"; its failure a toast. */
export function fileRegistration(life: PageLife, fields: Cd0303Fields, opts: AskOptions<Cd0303Resp> = {}): Promise<Outcome<Cd0303Resp>> {
  return ask(life, 'cd0303', { send: () => WareHouse.cd0303(fields), read: Cd0303Resp, failure: 'toast' }, opts);
}

/** CD1311, the record of the stored files of the kind `kind` of the application `dataId`. Quiet; its failure a toast. */
export function filePictures(
  life: PageLife,
  dataId: string,
  fileData: JsonValue[],
  kind: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    `cd1311:${kind}`,
    { send: () => WareHouse.cd1311(dataId, fileData, kind), read: CommMiddleResponseModel, overlay: false, failure: 'toast' },
    opts,
  );
}

/** CD0304, the application `depId` set to the state `state` (a JSON number: −2 withdrawn, 0 deleted); its failure a toast. */
export function setRegistrationState(
  life: PageLife,
  depId: string,
  state: number,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'cd0304', { send: () => WareHouse.cd0304(depId, state), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** CD0302, the registration application `depId`. Quiet; its failure a toast. */
export function askRegistration(life: PageLife, depId: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'registration', { send: () => WareHouse.cd0302(depId), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** CD0202, the product `itemNo`. Quiet; its failure a toast. */
export function askProduct(life: PageLife, itemNo: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'product', { send: () => WareHouse.cd0202(itemNo), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** CD1301, one of the four pickup rule lists; heard also after the page has gone. Quiet; the screen takes its failure. */
export function askPickRules(life: PageLife, key: keyof typeof PICK_RULE_CODES, opts: AskOptions<CD1301Resp> = {}): Promise<Outcome<CD1301Resp>> {
  return ask(
    life,
    `pick:${key}`,
    { send: () => WareHouse.cd1301(PICK_RULE_CODES[key]), read: CD1301Resp, overlay: false, failure: 'own', hearAfterGone: true },
    opts,
  );
}

/** ZB0106, the member's receipt holdings by commodity class; the latest call's answer only. The screen takes its failure. */
export function askHoldings(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'holdings', { send: () => WareHouse.zb0106(), read: CommMiddleResponseModel, failure: 'own', latest: true }, opts);
}

/** PK0806, the commodity classes of the receipts (read as PK0007). Quiet; the screen takes its failure. */
export function askReceiptClasses(life: PageLife, opts: AskOptions<PK0007Resp> = {}): Promise<Outcome<PK0007Resp>> {
  return ask(life, 'classes', { send: () => WareHouse.pk0806(), read: PK0007Resp, overlay: false, failure: 'own' }, opts);
}

/** CD1302, the menu of the warehouse-receipt centre. The screen takes its failure. */
export function askReceiptMenu(life: PageLife, opts: AskOptions<CD1302Resp> = {}): Promise<Outcome<CD1302Resp>> {
  return ask(life, 'menu', { send: () => WareHouse.cd1302(), read: CD1302Resp, failure: 'own' }, opts);
}

/** CD0701, a pickup application; its fields are read as the request is built. Its failure a toast. */
export function applyPickup(
  life: PageLife,
  fields: () => Cd0701Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'submit', { send: () => WareHouse.cd0701(fields()), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** CD0111, the vehicle types. Quiet; its failure a toast. */
export function askVehicleTypes(life: PageLife, opts: AskOptions<CD0111Reply> = {}): Promise<Outcome<CD0111Reply>> {
  return ask(life, 'types', { send: () => WareHouse.cd0111(), read: CD0111Reply, overlay: false, failure: 'toast' }, opts);
}

/** CD0115, a vehicle and its driver registered for the firm's pickups; its failure a toast. */
export function addVehicle(life: PageLife, fields: Cd0115Fields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'submit', { send: () => WareHouse.cd0115(fields), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** CD0813, the batch transfer `chgId`; its failure a toast. */
export function askBatchTransfer(life: PageLife, chgId: string, opts: AskOptions<CD0813Resp> = {}): Promise<Outcome<CD0813Resp>> {
  return ask(life, 'detail', { send: () => WareHouse.cd0813(chgId), read: CD0813Resp, failure: 'toast' }, opts);
}

/** CD0818, the goods-right transfer `cntDroitId`; its failure a toast. */
export function askGoodsTransfer(life: PageLife, cntDroitId: string, opts: AskOptions<CD0818Resp> = {}): Promise<Outcome<CD0818Resp>> {
  return ask(life, 'detail', { send: () => WareHouse.cd0818(cntDroitId), read: CD0818Resp, failure: 'toast' }, opts);
}

/** CD0815, the receipts of the goods-right transfer `cntDroitId`. Quiet; its failure a toast. */
export function askGoodsTransferReceipts(life: PageLife, cntDroitId: string, opts: AskOptions<CD0815Resp> = {}): Promise<Outcome<CD0815Resp>> {
  return ask(life, 'receipts', { send: () => WareHouse.cd0815(cntDroitId), read: CD0815Resp, failure: 'toast', overlay: false }, opts);
}

/** What a batch transfer files: its note, the chosen receipts' entries and the receiving customer. */
export interface BatchTransferFiling {
  note: string;
  receipts: JsonValue[];
  receiver: string;
}

/**
 * CD0715, a batch transfer from the logged-in member's firm; its fields are
 * read as the request is built. Heard also after the page has gone; its
 * failure a toast.
 */
export function fileBatchTransfer(
  life: PageLife,
  filing: () => BatchTransferFiling,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => {
    const f = filing();
    return WareHouse.cd0715(f.note, f.receipts, appState.currentUser?.FIRMID ?? '', f.receiver);
  };
  return ask(life, 'submit', { send, read: CommMiddleResponseModel, failure: 'toast', hearAfterGone: true }, opts);
}
