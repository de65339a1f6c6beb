// JS0004: the fund flow of one delivery contract, one step per record.
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** The step kind whose details come from JS0023 (an invoice step). */
export const INVOICE_FLOWTYPE = '11';

export class ContractJS0004RespItem extends model(
  num('ROWNUM'),
  text('SETNO'),
  num('FLOWID'),
  text('USERNAME'),
  text('FLOWNAME'),
  text('ORDERNO'),
  num('ORDERSTATE'),
  text('REASON'),
  text('NOTE'),
  text('CREATETIME'),
  num('FLOWTYPE'),
) {
  /** Whether the fund-flow screen shows this step's details. */
  isOpen = false;
  /** The detail rows the fund-flow screen shows: "FUNDFIELDNAME" and "INOUTMONEY". */
  detailList: Map<string, string>[] = [];

  protected override afterRead(): void {
    this.isOpen = false;
    this.detailList = [];
  }
}

export class ContractJS0004Resp extends rowsResp(ContractJS0004RespItem) {}
