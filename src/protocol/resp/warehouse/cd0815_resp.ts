// CD0815: the receipts one goods-right transfer document moved.
import { model, text, any } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/**
 * `CHGTYPE`, `DEPNUM` and `SHOWTYPE` are `any` keys, so a number and a text are both held as
 * received. A number under one of the `text` keys makes the record unreadable.
 */
export class CD0815RespData extends model(
  text('ADDTIME'),
  any('CHGTYPE'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('CNTDATE'),
  text('CNTDROITID'),
  text('CNTMAINNO'),
  text('CNTNO'),
  text('DEPID'),
  text('DEPIDNEW'),
  any('DEPNUM'),
  text('DSFTYPE'),
  text('FIRMID'),
  text('FIRMIDNEW'),
  text('FIRMNAME'),
  text('FIRMNAMENEW'),
  text('INVOUNO'),
  text('INVOUNONEW'),
  text('ITEMNAME'),
  text('ITEMNO'),
  text('KEYID'),
  text('OLDDEPSPACE'),
  text('OLDSTORESPACE'),
  any('SHOWTYPE'),
  text('SJFDEPSPACE'),
  text('SJFSTORESPACE'),
  text('STOREID'),
  text('STORENAME'),
  text('STORSHORNAME'),
  text('UNITNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
) {}

/**
 * With no 'list' argument the written map has just the envelope keys, without the rows.
 */
export class CD0815Resp extends rowsResp(CD0815RespData) {}
