// GP0057 "1007" (the firm's listing-order history) and "2016" (the listing
// orders of one counterparty order): a plain record of the reply's "data".
import { model, text, num, any, textConvs, recs, whenPresent } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { attribMap, attribSetOf, type GpAttribResp } from './gp_attrib_resp';

/** One listing order; `gpAttribResp` is the attribute set of its "ATTRIB". */
export class Gp0057Data extends model(
  text('STARTDELVDATE'),
  num('PAYSTATUS'),
  text('FIRMNAME'),
  text('TRADERID'),
  num('ROWNUM'),
  text('PICTUREPATH'),
  text('FIRMID'),
  num('DSFLAG'),
  text('SYS_DATE', 'sysDate'),
  text('BUYORSAL'),
  text('PAYORDNO'),
  text('BLOCKID'),
  text('FDATE'),
  text('WARENAME'),
  text('FTIME'),
  text('STATUS'),
  text('OLDSERIALNO'),
  text('AREA'),
  text('PTIME'),
  num('MINTRADENUM'),
  text('SERIALNO'),
  text('SETADDRESS'),
  text('OLDFDATE'),
  num('PRICEDECDIGIT'),
  text('OPPFULLNAME'),
  text('LMNAME'),
  text('HANGPICK'),
  num('PRICE'),
  text('OPPFIRMID'),
  text('TRADERNAME'),
  text('CANPICKFIRMS'),
  num('NUM'),
  text('ENDDELVDATE'),
  text('PAYTYPE'),
  any('UNITNAME'),
  num('TRADEFLAG'),
  num('ORDMOD'),
  text('HANGFLAG'),
  num('CONTNUM'),
  text('WAREID'),
  text('ISCHK'),
  text('COMPID'),
  text('ATTRIB'),
  text('PDATE'),
  text('VALIDDATE'),
  text('PAYERR'),
  text('BASEPOINT'),
  text('LMID'),
  // Further keys some replies carry ("OBJNO" is shown as "标的编号"). Their
  // kinds vary between server versions, so each is held as its text and no
  // unexpected kind can cost the whole list.
  ...textConvs(
    'OPPSERIALNO',
    'SETTYPE',
    'CHKMAN',
    'HANGTYPE',
    'OPPFDATE',
    'OLDORDERNO',
    'GLSTATE',
    'CHKMSG',
    'CHKTIME',
    'ORDERNO',
    'SFIRMNAME',
    'ISPRESALE',
    'STATUSZH',
    'MARKETMODLEID',
    'WAREKINDID',
    'OFIRMID',
    'OTRADERID',
    'OTYPE',
    'DIRMODE',
    'PRODUCTID',
    'PRODUCTCODE',
    'PRODUCTNAME',
    'GPFTIME',
    'DISTYPE',
    'HDATE',
    'OBJNO',
  ),
) {
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.gpAttribResp = attribSetOf(this.aTTRIB, true);
  }

  /** The key/value map of an attribute text, with the price-group rule. */
  getATTRIBInfo(text: string): Map<string, string> {
    return attribMap(text);
  }
}

export class Gp0057Resp extends model(whenPresent(recs('DATA', Gp0057Data)), num('COUNT')) {}
