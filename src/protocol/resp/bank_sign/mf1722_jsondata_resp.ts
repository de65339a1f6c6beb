// The signed bank information behind "JSONDATA" of MF1722.
import { model, texts } from '../../../utils/json/model';

export class Mf1722JsondataResp extends model(
  ...texts(
    'leglname',
    'accbankname',
    'custbankacctno',
    'relbankid',
    'cardidtype',
    'cardid',
    'movetel',
    'banksubid',
    'email',
    'telno',
    'relname',
    'sign',
    'custaddress',
  ),
) {}
