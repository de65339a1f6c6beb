// CD0805: one pickup order with its receipts. The reply keeps its own
// envelope: "data" is read whatever the result, "timestamp" must be whole.
import { model, text, num, recs, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent, recordEnvelope } from '../envelope_forms';
import { GOODS_DESCRIPTION, PICKUP_ORDER_HEAD } from './receipt_fields';

/** One receipt of a pickup order. */
export class DEPDATA extends model(
  text('DEPID'),
  num('PICKNUM'),
  num('FACTOUTNUM'),
  num('FACTUNITNUM'),
  num('FACTPREMIUM'),
  text('STORESPACE'),
  text('DEPSPACE'),
  text('INVOUNONEW'),
  text('STOREPACTCODE'),
  text('INVOUNO'),
  num('DEPNUM'),
  text('SIGNFLAG'),
  text('BATCHNO'),
  text('INSTOREDATE'),
  text('STOREENDDATE'),
  text('PICKENDDATE'),
  num('ISPACK'),
  num('AWEIGHT'),
  text('UNITNAME'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('ITEMNO'),
  text('ITEMNAME'),
  text('ADDMANID'),
  text('DATADEPFROM'),
  num('DEPFROM'),
  ...GOODS_DESCRIPTION,
  text('NUMUNITNAME'),
) {}

/** The pickup order. */
export class Data extends model(
  ...PICKUP_ORDER_HEAD,
  num('OUTMETHOD'),
  num('PICKUPKIND'),
  text('OUTUSER'),
  text('OUTTIME'),
  num('OUTSTATUS'),
  num('CHKSTATUS'),
  num('DEPOTFEE'),
  num('TRANSITFEE'),
  num('CNTPRICE'),
  num('CNTMONEY'),
  text('TRANSITDATE'),
  text('TRANSITBILL'),
  text('STOREID'),
  text('STORENAME'),
  text('VRFCODE'),
  text('OUTVOUURL'),
  text('OUTDATE'),
  text('PICKNOTE'),
  text('PICKLIMITTYPE'),
  text('PICKPASSTYPE'),
  text('PICKDATETYPE'),
  text('ITEMTRADCODE'),
  text('TRANSITORGCODE'),
  text('TRANSITORG'),
  text('STORECODE'),
  text('SHORTNAME'),
  text('ORGADDRESS'),
  text('ORGAREANAME'),
  text('CONNPERSON'),
  text('CONNTEL'),
  recs('DEPDATA', DEPDATA),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DEPDATA');
  }
}

export class CD0805Resp extends recordEnvelope(Data, K.int) {}
