// Request builders of the warehouse-receipt services ("CD" codes, PK0007 and
// ZB0106). Same rules as the listing builders: one literal per builder, keys
// in wire order, every key on every call. "DATAFROM" "1007" is the module id
// of the warehouse-receipt centre; the vehicle, warehouse-list, parameter,
// PK and ZB services do not take it.
// This is the face over the two service groups: the receipts themselves
// (ware_house_receipts.ts) and receipts leaving or changing hands
// (ware_house_moves.ts); `WareHouse` names every builder of both.
import { WareHouseReceipts } from './ware_house_receipts';
import { WareHouseMoves } from './ware_house_moves';

export type { Cd0401Fields, Cd0201Fields, Cd0303Fields, Cd0301Fields, Cd2001Fields, Cd0414Fields } from './ware_house_receipts';
export type { Cd0701Fields, Cd0804Fields, Cd0812Fields, Cd0817Fields, Cd0921Fields, Cd0115Fields } from './ware_house_moves';

export class WareHouse {
  private constructor() {}

  // The receipts, their registration and the fund side.
  static cd0401 = WareHouseReceipts.cd0401;
  static cd0402 = WareHouseReceipts.cd0402;
  static cd2001 = WareHouseReceipts.cd2001;
  static cd0414 = WareHouseReceipts.cd0414;
  static cd0303 = WareHouseReceipts.cd0303;
  static cd0301 = WareHouseReceipts.cd0301;
  static cd0304 = WareHouseReceipts.cd0304;
  static cd0302 = WareHouseReceipts.cd0302;
  static cd0201 = WareHouseReceipts.cd0201;
  static cd0202 = WareHouseReceipts.cd0202;
  static cd1304 = WareHouseReceipts.cd1304;
  static cd1311 = WareHouseReceipts.cd1311;
  static cd1501 = WareHouseReceipts.cd1501;
  static zb0106 = WareHouseReceipts.zb0106;
  static pk0806 = WareHouseReceipts.pk0806;
  static cd1301 = WareHouseReceipts.cd1301;
  static cd1302 = WareHouseReceipts.cd1302;

  // Pickup, vehicles, warehouses, transfers and cancellations.
  static cd0102 = WareHouseMoves.cd0102;
  static cd0701 = WareHouseMoves.cd0701;
  static cd0804 = WareHouseMoves.cd0804;
  static cd0812 = WareHouseMoves.cd0812;
  static cd0817 = WareHouseMoves.cd0817;
  static cd0921 = WareHouseMoves.cd0921;
  static cd0114 = WareHouseMoves.cd0114;
  static cd0101 = WareHouseMoves.cd0101;
  static cd0111 = WareHouseMoves.cd0111;
  static cd0115 = WareHouseMoves.cd0115;
  static cd0715 = WareHouseMoves.cd0715;
  static cd0805 = WareHouseMoves.cd0805;
  static cd0813 = WareHouseMoves.cd0813;
  static cd0815 = WareHouseMoves.cd0815;
  static cd0818 = WareHouseMoves.cd0818;
}
