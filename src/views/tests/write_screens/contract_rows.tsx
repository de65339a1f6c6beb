// The contracts' writes: paying a contract, and the forms a contract card
// opens (delivery steps, settlement requests, offline handling, objections,
// bail release).
import { runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { paySwitches } from '../../../pay_kit/pay_switches';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import type { JsonMap } from '../../../utils/json/json_value';
import {
  ApplyObjectionContractPage,
  ConfirmReceiptPage,
  ConsignmentPage,
  ContractApplyPage,
  ContractApplyReleaseBailPage,
  ContractBillOfLoadingPage,
  ContractConfirmsBillPage,
  ContractConfirmsPaymentPage,
  ContractToProtocolPage,
} from '../../contract_actions/pages';
import { GPWaitPayContractPayPage } from '../../contracts/payment/gp_wait_pay_contract_pay_page';
import { main as cardMain, sub as cardSub } from '../../contracts/tests/contract_fixtures';
import { done, fillIn, lazy, nothing, tap, tapped, type WriteRow } from './driver';

/**
 * The text goes through the model's own fromJson, so a page gets a real ContractRespItem with its
 * methods and not a bare object.
 */
const contractSub = (json: string) => ContractRespItem.fromJson(raw(json) as JsonMap);
/**
 * Main contracts have a model of their own. Pages that act on a whole contract are given this one,
 * and those for a single settlement get contractSub.
 */
const contractMain = (json: string) => ContractJS0002RespItem.fromJson(raw(json) as JsonMap);
/**
 * Shared by the three rows that send JS0006. The figures agree with each other: 100 吨 at 1234.5
 * make 123450. With SETNUM at 0 none of it is settled yet, so the quantities those rows type, 3
 * and 30, fit within 100.
 */
const MAIN_CONTRACT =
  '{"WSETNO":"HT9","WSETDATE":"2026-12-20","WAREID":"W1","WARENAME":"热轧卷板","SETPRICE":1234.5,"JPUNIT":"元","UNIT":"吨","WSETNUM":100,"SETNUM":0,"BSETBAILMONEY":500,"SETTYPE":"1","CONTPRICE":1234.5,"CONTMONEY":123450.0}';
/**
 * A release request for 20 of 100, answered once with approval and once with rejection. Each row
 * parses the text anew, so they share no object.
 */
const PENDING_RELEASE = '{"SETNO":"JS5","WSETNO":"HT9","WSETNUM":100,"AGT_NUM":20,"ISINTERVEN":1}';

/**
 * JS0006 is expected by 交收申请, 转线下处理 and 异议处理 alike, and two of these also show the same 申请成功!, so
 * neither the code nor the message alone says which form sent it.
 */
export const CONTRACT_ROWS: WriteRow[] = [
  {
    what: '合同支付, a sub-contract',
    api: 'JS0008',
    success: done,
    told: '支付成功!',
    // The switches are one shared store, and nothing in these rows puts them back, so each payment
    // row sets the values it needs. With is1001BankPwdFlag at Y the row has to type the fund
    // password.
    serve: () => runInAction(() => Object.assign(paySwitches, { is1001BankPwdFlag: 'Y', is1033OpenVerifyFlag: 'N' })),
    // payAsMainContract is false in both payment rows; what differs is the item, a sub-contract
    // here for JS0008 and a main contract below for JS0020.
    page: () => <GPWaitPayContractPayPage item={cardSub({ ISBAILSET: '2', SETMONEY: 1000 })} payAsMainContract={false} onPayResult={nothing} />,
    fill: () => void fillIn('请输入资金密码', 'pw1'),
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '合同支付, a main contract',
    api: 'JS0020',
    success: done,
    told: '支付成功!',
    // A main contract also needs JS0026, which answers the price and commission figures; the
    // sub-contract row above has no such read.
    serve: () => {
      runInAction(() => Object.assign(paySwitches, { is1001BankPwdFlag: 'Y', is1033OpenVerifyFlag: 'N' }));
      fakeServer.on('JS0026', { result: '000000', data: { TRUEPRICE: 10000, BSETCOMM: 20 } });
    },
    page: () => (
      <GPWaitPayContractPayPage
        item={cardMain({ ISBAILSET: 1, ISBAILTOPAY: '', PAYAGT: '0', PAYMODE: '1', PAYNUM: '2', BSETBAILMONEY: 1000, PAYMONEY: 500 })}
        payAsMainContract={false}
        onPayResult={nothing}
      />
    ),
    fill: () => void fillIn('请输入资金密码', 'pw1'),
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '确认收货',
    api: 'JS0012',
    success: done,
    told: '确认收货成功!',
    serve: () => void fakeServer.on('JS0027', { result: '000000', msg: '', data: { DATA: [] } }),
    // The item already holds what the form needs, 10 吨 at 5000 with a DIFF_NUM of 0, so nothing is
    // typed before 确定.
    page: () =>
      lazy(ConfirmReceiptPage, {
        item: contractSub('{"SETNO":"JS1","SETNUM":10,"SETPRICE":5000,"DIFF_NUM":0,"UNIT":"吨","JPUNIT":"元","WSETDATE":"2026-12-20"}'),
        callback: nothing,
      }),
    press: tap('确定'),
  },
  {
    what: '开票',
    api: 'JS0014',
    success: done,
    told: '开票成功！',
    serve: () => void fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [] } }),
    // The contract is worth 1000 with no price difference, so the 100 typed below bills only a
    // part of it.
    page: () => lazy(ContractConfirmsBillPage, { item: contractSub('{"SETNO":"JS1","B_FIRMID":"F1004","SETMONEY":1000,"PRICE_DIFF":0}'), callback: nothing }),
    fill: () => {
      fillIn('请输入金额', '100');
      fillIn('发票号', '8801');
    },
    press: tap('确定'),
  },
  {
    what: '交收申请',
    api: 'JS0006',
    success: done,
    told: '申请成功!',
    page: () => lazy(ContractApplyPage, { item: contractMain(MAIN_CONTRACT), callback: nothing }),
    fill: () => void fillIn('请输入交收量', '3'),
    press: tap('确定'),
  },
  {
    what: '转线下处理',
    api: 'JS0006',
    success: done,
    told: '转线下处理成功！',
    // The commission comes as text inside data.
    serve: () => void fakeServer.on('JS0037', { result: '000000', msg: '', data: { COMM: '12.5' } }),
    page: () => lazy(ContractToProtocolPage, { item: contractMain(MAIN_CONTRACT), callback: nothing }),
    // The side in breach is chosen first and awaited, so the form has settled before its fields
    // are looked up and filled.
    fill: async () => {
      await tapped('买方');
      fillIn('请输入交收量', '30');
      fillIn('请输入本次违约金额', '200');
    },
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '申请异议',
    api: 'JS0016',
    success: done,
    told: '申请异议成功!',
    page: () =>
      lazy(ApplyObjectionContractPage, {
        item: contractSub('{"SETNO":"JS7","WSETNO":"HT7","WSETDATE":"2026-12-20","SETNUM":30,"SSETBAILMONEY":500,"UNIT":"吨","JPUNIT":"元"}'),
        callback: nothing,
      }),
    // The breached quantity, 5, stays within the 30 of the item above. As in the offline form, the
    // side is chosen before the fields are filled.
    fill: async () => {
      await tapped('卖方');
      fillIn('请输入违约量', '5');
      fillIn('额外支付给守约方的金额', '300');
      fillIn('请输入备注', '短少');
    },
    press: tap('确定'),
  },
  {
    what: '配货, offline',
    api: 'JS0009',
    success: done,
    told: '配货成功！',
    // Both reads the page makes come back as empty lists, so the only thing the row adds is the
    // quantity.
    serve: () =>
      void fakeServer.on('JS0010', { result: '000000', msg: '', data: { DATA: [] } }).on('JS0018', { result: '000000', msg: '', data: { DATA: [] } }),
    page: () => lazy(ConsignmentPage, { item: contractSub('{"SETNO":"JS1","SETPRICE":3,"UNIT":"吨","MATCHCOMM":"5"}'), callback: nothing }),
    fill: () => void fillIn('请输入发货量', '2'),
    press: tap('确定'),
  },
  {
    what: '开具提单',
    api: 'JS0011',
    success: done,
    told: '开具提单成功！',
    page: () => lazy(ContractBillOfLoadingPage, { item: contractSub('{"SETNO":"JS1"}'), callback: nothing }),
    // 代运 is picked before the name, address and contact are typed, and the tap is awaited so that
    // they go into the form as it stands after the choice.
    fill: async () => {
      await tapped('代运');
      fillIn('请输入姓名', '王五');
      fillIn('请输入地址', '上海市宝山区');
      fillIn('请输入联系方式', '13900000000');
    },
    press: tap('确定'),
  },
  {
    what: '确认收款',
    api: 'JS0013',
    success: done,
    told: '确认收款成功！',
    // SETNO is a number here, while the other items carry it as text, so this row also passes a
    // numeric value through the model.
    page: () =>
      lazy(ContractConfirmsPaymentPage, {
        item: contractSub('{"SETNO":123,"SETMONEY":1000,"PRICE_DIFF":50,"DIFF_BUYORSAL":"2","JPUNIT":"元"}'),
        callback: nothing,
      }),
    press: tap('确定'),
  },
  {
    what: '异议处理, raised',
    api: 'JS0006',
    success: done,
    told: '申请成功!',
    // COMM stands at two levels with different values, 5.0 beside result and 0 inside data,
    // whereas the offline row has it only inside data. Keep them different, or a mix-up of the two
    // could not be noticed.
    serve: () => void fakeServer.on('JS0037', { result: '000000', msg: '', COMM: 5.0, data: { COMM: 0 } }),
    // One page serves both sides: with answering false it raises a request from a main contract,
    // and with answering true it answers one held by a sub-contract.
    page: () => lazy(ContractApplyReleaseBailPage, { answering: false, item: contractMain(MAIN_CONTRACT), callback: nothing, title: '异议处理' }),
    // Quantity, side, amount and the last choice follow in this order, with each tap awaited
    // before the next field is touched.
    fill: async () => {
      fillIn('请输入实际交收量', '30');
      await tapped('买方');
      fillIn('请输入本次违约金额(元)', '200');
      await tapped('无');
    },
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '释放保证金, approved',
    api: 'JS0007',
    success: done,
    told: '确认成功!',
    // No choice is made before 确认: the form sends the approval, JS0007, unless 驳回 is picked.
    page: () => lazy(ContractApplyReleaseBailPage, { answering: true, item: contractSub(PENDING_RELEASE), callback: nothing }),
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '释放保证金, rejected',
    api: 'JS0017',
    success: done,
    told: '驳回成功!',
    page: () => lazy(ContractApplyReleaseBailPage, { answering: true, item: contractSub(PENDING_RELEASE), callback: nothing }),
    // Picking 驳回 turns the same 确认 button from JS0007 into JS0017. The reason is typed only after
    // that tap has been awaited.
    fill: async () => {
      await tapped('驳回');
      fillIn('请输入原因', '数量不符');
    },
    press: tap('确认'),
    confirm: '确定',
  },
];
