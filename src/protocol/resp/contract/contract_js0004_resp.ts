// JS0004: the fund flow of one delivery contract, one step per record.
import { model, text, num } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { needData, needList } from './reply_forms';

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

export class ContractJS0004Resp extends BaseMiddleResp {
  data: ContractJS0004RespItem[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', ContractJS0004RespItem);
  }
}
