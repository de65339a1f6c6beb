// CD0301: one page of receipt-registration applications, read from the reply's "data" map.
import { model, text, num, recs, whenPresent } from '../../../utils/json/model';
import { codeText } from '../../../utils/code_text';

export class Cd0301Data extends model(
  text('FIRMNAME'),
  num('ISDELETE'),
  text('BRANDID'),
  text('WAREKINDID'),
  text('ITEMNO'),
  text('FIRMID'),
  num('PACKNAME'),
  text('REGCHKNOTE'),
  text('PINPAI'),
  text('DEPSPACE'),
  text('SCCJ'),
  text('DEPID'),
  text('SIGNFLAG'),
  text('STORECODE'),
  text('NOTE'),
  text('WAREKINDNAME'),
  text('INVOUNO'),
  text('DSFTYPE'),
  text('DATADEPFROM'),
  num('PACKNUM'),
  text('BATCHNO'),
  text('CLASSID'),
  num('STORESTATUS'),
  num('AWEIGHT'),
  text('AREAID'),
  text('STOREID'),
  text('STOREENDDATE'),
  text('GUIGE'),
  text('GRADEID'),
  text('ADDTIME'),
  num('DEPNUM'),
  text('CLASSNAME'),
  text('UNITNAME'),
  text('STORESPACE'),
  text('STORENAME'),
  text('PACKUNITNAME'),
  text('STORSHORNAME'),
  num('DEPFROM'),
  text('GRADE'),
  text('INSTOREDATE'),
  text('AREANAME'),
  text('FACTORYID'),
  text('ITEMNAME'),
  text('SPECID'),
) {}

export class Cd0301Resp extends model(whenPresent(recs('DATA', Cd0301Data, 'DATA')), num('COUNT', 'COUNT')) {}

export function registerState(state: string | null | undefined): string {
  const t: Record<string, string> = { '1': '待提交', '2': '待审核', '3': '待批复', '4': '已驳回' };
  return codeText(t, state, '审核通过');
}

export function dataSourceState(state: string | null | undefined): string {
  const t: Record<string, string> = { '1': '签发', '2': '仓储入库', '3': '仓单过户', '4': '货权转移', '5': '转入库' };
  return codeText(t, state, '仓单拆分');
}
