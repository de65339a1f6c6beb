// JS0033: objections raised on delivery contracts. The contract screens also
// take an objection record in place of a contract, so its shared members carry
// the contract records' names.
import { model, text, num } from '../../../utils/json/model';
import type { ContractRecord } from './contract_record';
import { pageResp } from '../envelope_forms';

export class ContractJS0033RespItem
  extends model(
    text('FIRMNAME'),
    num('ROWNUM'),
    text('FIRMID'),
    text('RESULTTIME'),
    num('STATE'),
    text('S_FIRMNAME', 'sFIRMNAME'),
    text('S_FIRMID', 'sFIRMID'),
    text('WSETDATE'),
    text('WARENAME'),
    text('REQTIME'),
    num('AGT_MONEY', 'aGTMONEY'),
    num('SETPRICE'),
    num('CHECKSTATE'),
    num('AGT_BUYORSAL', 'aGTBUYORSAL'),
    text('REQNOTE'),
    text('WSETNO'),
    text('B_FIRMID', 'bFIRMID'),
    text('RESULTNOTE'),
    num('WSETNUM'),
    text('SETNO'),
    num('SETNUM'),
    num('BAILTYPE'),
    text('B_FIRMNAME', 'bFIRMNAME'),
    text('WATERID'),
    num('AGT_NUM', 'aGTNUM'),
    text('ORDERNO'),
    text('JP_OBJNAME', 'jpObjname'),
    text('CONTTYPENAME'),
  )
  implements ContractRecord {}

export class ContractJS0033Resp extends pageResp(ContractJS0033RespItem, { rows: 'required', failedCount: 0, form: 'list' }) {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
