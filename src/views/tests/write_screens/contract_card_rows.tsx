// The contract lists' own writes: the card buttons that post at once (the
// ticket confirmation, the new price, the platform's intervention), the
// attachments, the objections, the payment reviews and the debt repayment.
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker } from '../../../../tests/support/platform_fakes';
import { replies } from '../../../../tests/support/auth_fixtures';
import { jsonEncode } from '../../../utils/json/json_codec';
import type { JsonValue } from '../../../utils/json/json_value';
import { AttachmentPage, BuyContractPage, DebtListPage, PayCheckListPage, SellContractPage } from '../../contracts/pages';
import { MyObjectionPage } from '../../contract_actions/pages';
import { main, OTHER, OWN, rowMaps } from '../../contracts/tests/contract_fixtures';
import { done, lazy, tap, type WriteRow } from './driver';

/**
 * COUNT follows the rows given, so one row answers COUNT 1 and an empty list answers 0; the two
 * cannot drift apart.
 */
const listOf = (rows: JsonValue[]) => ({ result: '000000', data: { DATA: rows, COUNT: rows.length } });
/** A contract list tab showing one contract with `over`, and its tab counts. */
const contractTab = (api: 'JS0002' | 'JS0003', over: Record<string, JsonValue>) => () =>
  void fakeServer.on('JS0031', { result: '000000', data: { DATA: [] } }).on(api, listOf(rowMaps(1, 0, over)));
/** The list reloads its tab after the write: each reload is one answer shown. */
const reloadsOf = (api: string) => () => fakeServer.callsOf(api).length - 1;

/**
 * Assigned by the debt row's serve and used later by pickInto, so pickInto can run only after that
 * serve; before it, picker is undefined.
 */
let picker: FakeImagePicker;
/** Picks a picture from the album into every tile labelled `label` open now. */
async function pickInto(label: string): Promise<void> {
  // With no such tile open the loop does nothing and does not throw. The tiles are looked up once,
  // so one that appears after a pick is not visited.
  for (const tile of screen.queryAllByLabelText(label)) {
    // One file is queued for each tile, ahead of the tap on 相册 that asks the picker for it.
    picker.queue.push(new File(['x'], 'a.png', { type: 'image/png' }));
    // act flushes the state changes the click causes, and void keeps fireEvent's boolean from
    // being handed back to act.
    act(() => void fireEvent.click(tile));
    // The choice 相册 is looked up with getByText, which throws when the text is absent, so the
    // sheet needs time to open first.
    await replies();
    act(() => void fireEvent.click(screen.getByText('相册')));
    // Lets this pick finish before the next tile is clicked.
    await replies();
  }
}
/** Ticks the choice reading `text` in every dialog open now. */
const chooseIn = (text: string) => () => screen.queryAllByRole('checkbox', { name: text }).forEach((c) => act(() => void fireEvent.click(c)));

/**
 * These rows have no fill: where a value or a choice is needed, it is entered through
 * inConfirmation, in the dialog that the press opens.
 */
export const CONTRACT_CARD_ROWS: WriteRow[] = [
  {
    what: '收票确认 确认收票',
    api: 'JS0015',
    success: done,
    told: '确认收票成功！',
    serve: contractTab('JS0003', { SETSTATE: '251' }),
    // The tab and the contract's state belong together: tab 7 is opened on a contract whose
    // SETSTATE is 251, and the button pressed next is on its card.
    page: () => lazy(BuyContractPage, { tabIndex: 7 }),
    press: tap('确认收票'),
    confirm: '确定',
  },
  {
    what: '待申请 改价',
    api: 'JS0019',
    success: done,
    told: '改价成功！',
    serve: contractTab('JS0002', { B_FIRMID: OTHER, S_FIRMID: OWN, PAYNUM: '0', SETTYPE: '1', BAILTYPE: '0', ISEDITPRICE: '2', ISPAYMONEY: '1', SETNUM: 0 }),
    // The selling list is served through JS0002, while the buying lists in this table use JS0003.
    // The own firm is therefore the S_FIRMID here and the other firm the B_FIRMID.
    page: () => lazy(SellContractPage, { tabIndex: 0 }),
    press: tap('改价'),
    confirm: '确定',
    // Written with queryAll and forEach, so it passes quietly when no price field is open and sets
    // 1300 in each one that is.
    inConfirmation: () => screen.queryAllByRole('textbox', { name: '新的价格' }).forEach((i) => fireEvent.change(i, { target: { value: '1300' } })),
  },
  {
    what: '待处理保证金 申请平台介入',
    api: 'JS0068',
    success: done,
    told: '申请平台介入成功!',
    serve: contractTab('JS0003', { SETREQSTATE: '101', ISINTERVEN: 1 }),
    page: () => lazy(BuyContractPage, { tabIndex: 9 }),
    press: tap('申请平台介入'),
    confirm: '确定',
  },
  {
    what: '附件 提交',
    api: 'JS0038',
    success: done,
    // a success closes the screen
    told: () => (screen.queryByTestId('attachment-page') ? 0 : 1),
    // One attachment is already listed for HT1, so the row can submit without picking a file.
    serve: () =>
      void fakeServer.on('JS0039', {
        result: '000000',
        data: { DATA: [{ KEYID: 0, SETNO: '', FDATE: '20261215', LINKURL: 'f0.png', WSETNO: 'HT1', IMGTYPE: 0 }] },
      }),
    // HT1 is also the WSETNO of the attachment served above. The check gives 0 while the element
    // marked attachment-page is on screen and 1 once it has gone.
    page: () => lazy(AttachmentPage, { item: main({ WSETNO: 'HT1' }) }),
    press: tap('提交'),
  },
  {
    what: '我的异议 撤销',
    api: 'JS0040',
    success: done,
    told: reloadsOf('JS0033'),
    // The objection is written as JSON text because 4120.0 keeps its decimal point there; as a
    // JavaScript number it would be plain 4120.
    serve: () =>
      void fakeServer.on(
        'JS0033',
        listOf([
          raw(
            `{"WATERID":"Y0","SETNO":"JS1","WSETNO":"HT1","FIRMID":"${OWN}","FIRMNAME":"华东钢铁","STATE":1,"CHECKSTATE":0,"SETPRICE":4120.0,"AGT_NUM":1,"AGT_MONEY":200.5}`,
          ) as JsonValue,
        ]),
      ),
    // The first load calls JS0033 once, which reloadsOf counts as 0. The reload after the
    // withdrawal makes it two calls, counted as 1.
    page: () => lazy(MyObjectionPage, { initialTab: 0 }),
    press: tap('撤销'),
    confirm: '确定',
  },
  ...(
    [
      ['支付审核 通过', 'JS03121', '通过', '审核通过'],
      ['支付审核 驳回', 'JS0313', '驳回', '审核驳回'],
    ] as const
  ).map(([what, api, choice, told]): WriteRow => ({
    what,
    api,
    success: done,
    told,
    // Both review rows are served the same pending payment; only the choice ticked in the dialog
    // differs, 通过 leading to JS03121 and 驳回 to JS0313.
    serve: () => void fakeServer.on('JS0305', listOf([raw('{"KEYID":"ZF1","SETNO":"DX1","CKSTATUS":0,"SETMONEY":1234.5}') as JsonValue])),
    page: () => lazy(PayCheckListPage, { initialIndex: 0 }),
    press: tap('审核'),
    confirm: '确定',
    inConfirmation: chooseIn(choice),
  })),
  {
    what: '欠款记录 还款',
    api: 'GP0057/3103',
    gatewayReads: listOf([raw('{"DEBTID":"QK1","DEBTMONEY":100,"PAYMONEY":0,"STATUS":"0","FDATE":"20261220"}') as JsonValue]),
    success: done,
    told: '还款成功~',
    // The fake picker must be installed before the attachment is chosen. The upload is matched by
    // path and answers encoded JSON text with a file token, whereas MT1003 is answered by its code
    // with the stored path.
    serve: () => {
      picker = installFakeImagePicker();
      fakeServer
        .onPath('/upload/common', () => jsonEncode({ result: '000000', msg: '', data: { file_token: 'T1' } }))
        .on('MT1003', { result: '000000', data: { path: 'rbf/a.png' } });
    },
    // The debt on show, 100 with 0 paid, is given in gatewayReads and not in serve.
    page: () => lazy(DebtListPage, {}),
    press: tap('还款'),
    confirm: '确定',
    // The promise is returned so that the caller can wait for the pictures; each pick takes
    // several rounds of replies.
    inConfirmation: () => pickInto('选择转账附件'),
  },
];
