// The asks of the warehouse services ("CD"): the receipts' list, a
// warehouse's record and the receipts moved to or from the fund side.
import { WareHouse, type Cd0401Fields } from '../protocol/req/ware_house';
import type { MiddleServerRequest } from '../protocol/request';
import { CD0102RespData } from '../protocol/resp/warehouse/cd0102_resp';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../utils/json/json_value';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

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
export function askMoveReceipts(life: PageLife, way: 'in' | 'out', entries: JsonValue[], opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'cd1501', { send: () => WareHouse.cd1501(way === 'in' ? 'CD1501' : 'CD1502', entries), read: CommMiddleResponseModel, overlay: false }, opts);
}
