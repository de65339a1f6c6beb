// Runs of fields that several warehouse records hold in the same order: a
// receipt's owner and store, its goods, its description, and the head of a
// pickup order.

import { num, text, texts } from '../../../utils/json/model';

/** The receipt, its owner and its store (CD0401 rows, the CD0402 receipt). */
export const RECEIPT_OWNER = texts('DEPID', 'MAINID', 'INVOUNO', 'FIRMID', 'FIRMNAME', 'STOREID', 'STORECODE', 'STORENAME');

/** The receipt's quantity, goods and storage dates (CD0401 rows, the CD0402 receipt). */
export const RECEIPT_GOODS = [
  num('DEPNUM'),
  ...texts('UNITNAME', 'CLASSID', 'CLASSNAME', 'ITEMNO', 'ITEMNAME', 'SIGNFLAG', 'BATCHNO', 'INSTOREDATE', 'STOREENDDATE'),
] as const;

/** The description of the goods (CD0401 rows, the CD0402 receipt, the receipts of a CD0805 pickup order). */
export const GOODS_DESCRIPTION = texts('SCCJ', 'CHANDI', 'GUIGE', 'PINPAI', 'GRADE', 'SCRQ', 'BZQ', 'GOODDESC', 'WAREKINDID', 'WAREKINDNAME');

/** The head of a pickup order, up to its direction (CD0804 rows, the CD0805 order). */
export const PICKUP_ORDER_HEAD = [
  ...texts('PICKNO', 'CNTNO', 'CNTMAINNO', 'CNTDATE', 'FIRMID', 'FIRMNAME'),
  num('ISCANCELS'),
  ...texts('PICKFIRMID', 'PICKFIRMNAME', 'PICKUSER', 'PICKCARDID', 'PICKTEL', 'PICKADDRESS', 'PICKTIME', 'STARTTIME', 'ENDTIME'),
  num('OUTDATELIMIT'),
  text('CARDSNOS'),
  num('PRINTNUM'),
  text('LASTPRINTDATE'),
  num('PICKTYPE'),
  num('OUTDIRE'),
] as const;
