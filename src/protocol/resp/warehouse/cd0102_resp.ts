// CD0102: one warehouse in full, with its own envelope like CD0402.
import { model, num, texts, K } from '../../../utils/json/model';
import { recordEnvelope } from '../envelope_forms';

export class CD0102RespData extends model(
  ...texts(
    'ORGID',
    'ORGCODE',
    'ORGNAME',
    'ORGENNAME',
    'SHORTNAME',
    'CONNPERSON',
    'CONNTEL',
    'FRNAME',
    'FRTEL',
    'ORGADDRESS',
    'ORGAREANAME',
    'MOVETEL',
    'FAXNO',
    'POSTCODE',
    'MAPY',
    'MAPX',
    'MAPINTRO',
    'NOTE',
    'NATURNAME',
    'STOREATT',
    'STOREAREA',
    'STOREVOLUME',
    'VECTFILE',
    'STOREQUOTE',
  ),
  num('ISWATCH'),
  num('ISUSE'),
) {}

export class CD0102Resp extends recordEnvelope(CD0102RespData, K.int) {}
