// The reduced own-listing row that the own-listings screen hands to the rival
// list: made from the output of Gp0034Data.toJson, never read from a reply.

import { model, num, texts, nums, text } from '../../../utils/json/model';

export class GP0034RespItem extends model(
  num('ROWNUM'),
  ...texts('ORDDATE', 'ORDNO', 'ORDTIME', 'FIRMID', 'FULLNAME', 'TRADERID', 'TRADERNAME', 'WAREID', 'WARENAME'),
  ...nums('PRICE', 'ORDVOLUME', 'CONTVOLUME', 'BAILMONEY', 'COMMMONEY'),
  ...texts('BUYORSAL', 'PUTMODE', 'SPECIALTYPE', 'SETMODE'),
  num('ORDERTYPE'),
  ...texts('STATUS', 'ATTRIB', 'ISCHK', 'COMPID'),
  num('ORDMOD'),
  text('MEMO'),
) {}
