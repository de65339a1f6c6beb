/*
 * Drives the seller's receipt confirmation and both sides of an objection against the fake server,
 * from the first render to the closing of the page. A test sets the GP0057 answer, shows a page
 * for a deal, taps through the question and then checks three outcomes: the IFACEPARA that was
 * sent, the toasts and the values handed to onDone. The voucher and amount helpers are checked
 * directly, without a page. All requests of these pages share the name GP0057, so tests that care
 * which one was sent tell them apart by IFACECODE. Each step that causes a request or a dialog is
 * followed by replies(), because the next assertion reads the state after it has settled.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeServer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { Configs } from '../../../config/configs';
import { Gp0057_2011Data } from '../../../protocol/resp/gp/gp0057_2011_resp';
import {
  WaitPayOrderOfflineConfirmRecieveMoneyPage,
  _getAllFileLoadStr,
  _getAllFileShowStr,
  _getImageUrls,
} from '../wait_pay_order_offline_confirm_recieve_money_page';
import { WaitPayOrderObjectionControlPage } from '../wait_pay_order_objection_control_page';
import { WaitPayOrderObjectionOpponentControlPage } from '../wait_pay_order_objection_opponent_control_page';
import { objectionAmountError, startAmountText } from '../objection_common';
import { deal, inAlert, ok, paraOf, refused, replies, show, tap, type, payPageHooks } from './pay_fixtures';

const { toasts } = payPageHooks();

const rec = (payOrder: string | null) => Object.assign(new Gp0057_2011Data(), { pAYORDER: payOrder });
/** The fields of the last GP0057's IFACEPARA by name, the market code aside. */
const para = () => {
  // Looks only at the most recent GP0057, so it must be read after the request of interest and
  // before another one goes out.
  const p = paraOf(fakeServer.lastCall('GP0057'));
  // Dropped so that the toEqual checks can name every remaining field exactly; a field added to a
  // request by mistake then fails the test.
  p.delete('COMPID');
  return Object.fromEntries(p);
};

describe('the vouchers of the receipt confirmation', () => {
  // Each row holds the PAYORDER of several records, then the joined names and the joined paths.
  // Empty pieces and records without a voucher must leave no stray comma: null, "b/z.png,b/w.png"
  // and "" give just "z.png,w.png". A piece without a slash, such as "plain.jpg", is its own name.
  it.each([
    [[',', ''], '', ''],
    [[null, 'b/z.png,b/w.png', ''], 'z.png,w.png', 'b/z.png,b/w.png'],
    [['a/x.jpg,a/y.jpg', 'b/z.png'], 'x.jpg,y.jpg,z.png', 'a/x.jpg,a/y.jpg,b/z.png'],
    [['plain.jpg,,'], 'plain.jpg', 'plain.jpg'],
  ])('%j shows %s', (orders, names, paths) => {
    const records = orders.map(rec);
    expect(_getAllFileShowStr(records)).toBe(names);
    expect(_getAllFileLoadStr(records)).toBe(paths);
  });

  it('reads each stored path back through the voucher read address', () => {
    // The empty piece between the two commas yields no address, so three pieces give two entries.
    // The slash inside a path must arrive encoded as %2F, since the path travels as a query value.
    expect(_getImageUrls('a/x.jpg,,b/y.pdf')).toEqual([
      `${Configs.middleServerBase}/upload/common_read?type=CXGP_APPEND&path=a%2Fx.jpg`,
      `${Configs.middleServerBase}/upload/common_read?type=CXGP_APPEND&path=b%2Fy.pdf`,
    ]);
  });
});

describe('确认收款', () => {
  const page = (p: Parameters<typeof WaitPayOrderOfflineConfirmRecieveMoneyPage>[0]) => <WaitPayOrderOfflineConfirmRecieveMoneyPage {...p} />;

  it('loads every record with the deal mode as received, shows the raw total and opens the vouchers', async () => {
    fakeServer.on('GP0057', ok({ DATA: [{ PAYORDER: 'common/CXGP_APPEND/d/x.jpg' }], COUNT: 1 }));
    const h = show(page, deal('"ALLMONEY":12000.5'));
    await replies();
    // PAGESIZE 999 from PAGESTART 0 is how the page gets all records in one request; the name
    // filters stay empty because PAYID alone selects the deal.
    expect(para()).toEqual({ PAGESTART: '0', PAGESIZE: '999', FIRMID: '', BFIRMID: '', PAYID: 'PAY1', PAYTYPE: '', ORDMOD: 1 });
    // The total goes through valueText and not through a thousands format, so 12000.5 shows
    // neither a separator nor a padded second decimal.
    expect(screen.getByText('12000.5')).toBeInTheDocument();
    // The row shows only the file name, while the tap opens the viewer with addresses built from
    // the full stored path.
    tap('x.jpg');
    await replies();
    expect(h.navigator.stack).toHaveLength(3);
  });

  // The question depends on the number of records, not on the vouchers in them: one record with an
  // empty PAYORDER already gets the short question. A failed query leaves the list empty and so
  // asks the same as a deal without records.
  it.each([
    ['no records: the alert says none came', ok({ COUNT: 0 }), '买方未上传任何付款记录，是否确认已收到全部货款？'],
    ['a failed query: told, and asked as without records', refused('GP9', '查询失败'), '买方未上传任何付款记录，是否确认已收到全部货款？'],
    ['records', ok({ DATA: [{ PAYORDER: '' }] }), '是否确认已收到全部货款？'],
  ])('%s', async (_, records, question) => {
    let n = 0;
    // The first GP0057 is the query sent on mount and gets the row's reply; every later one, here
    // the receipt, succeeds.
    fakeServer.on('GP0057', () => (n++ === 0 ? records : ok()));
    const h = show(page, deal());
    await replies();
    // getByText throws on several matches, so this also proves that the voucher row is the single
    // one showing a dash.
    expect(screen.getByText('--', { selector: 'span' })).toBeDefined();
    tap('确定');
    await replies();
    expect(screen.getByText(question)).toBeInTheDocument();
    await inAlert('确定');
    await replies();
    expect(fakeServer.lastCall('GP0057')!.params.get('IFACECODE')).toBe('20122');
    expect(para()).toEqual({ PAYID: 'PAY1' });
    // Tests for containment because the failed query in the second row has put up a toast of its
    // own.
    expect(toasts.texts()).toContain('确认收款成功~');
    expect(h.done).toEqual([true]);
  });

  it('presses while the question is up or the receipt runs ask once and send "20122" once', async () => {
    // Filled in when the server receives "20122"; until it is called the receipt stays in flight,
    // which gives the test time to press again.
    let release!: () => void;
    fakeServer.on('GP0057', (c) => (c.params.get('IFACECODE') === '20122' ? new Promise((r) => (release = () => r(ok()))) : ok({ COUNT: 0 })));
    const h = show(page, deal());
    await replies();
    // Taken before the dialog opens, because the dialog has a button with the same text and a
    // later lookup would find both.
    const main = screen.getByText('确定');
    fireEvent.click(main);
    // Follows the first press with no await between them, so it lands before the question has been
    // answered.
    fireEvent.click(main);
    await replies();
    expect(screen.getAllByText('买方未上传任何付款记录，是否确认已收到全部货款？')).toHaveLength(1);
    await inAlert('确定');
    await replies();
    // The question is answered but the reply is still held back, so this press meets a running
    // receipt and must not ask again.
    fireEvent.click(main);
    await replies();
    expect(screen.queryByText('买方未上传任何付款记录，是否确认已收到全部货款？')).toBeNull();
    release();
    await replies();
    // Filtered by code because the records query on mount is a GP0057 too.
    expect(fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '20122')).toHaveLength(1);
    expect(h.done).toEqual([true]);
  });
});

describe("the seller's objection", () => {
  const page = (p: Parameters<typeof WaitPayOrderObjectionControlPage>[0]) => <WaitPayOrderObjectionControlPage {...p} />;

  // The bail is an inclusive bound: 2000 passes against 2000 and 2000.01 does not. With a null
  // bail there is no upper comparison, yet the form of the amount is still checked, so 99999
  // passes while three decimals, as in 1.234, fail.
  it.each([
    ['', 2000, '请输入正确的违约金额~'],
    ['0', 2000, '违约金额必须大于0~'],
    ['2000.01', 2000, '违约金额不能大于买方保证金金额~'],
    ['2000', 2000, null],
    ['99999', null, null],
    // without a bail to bound it, an amount beyond what the server holds or with an exponent
    ['99999999999999999', null, '请输入正确的违约金额~'],
    ['1e5', null, '请输入正确的违约金额~'],
    ['1.234', null, '请输入正确的违约金额~'],
  ])('%s against the bail %s gives %s', (amount, bail, msg) => {
    expect(objectionAmountError(amount, bail)).toBe(msg);
  });

  // A trailing zero is dropped, so "1500.50" starts as "1500.5", and a missing bail starts the
  // field empty rather than at 0.
  it.each([
    [2000, '2000'],
    ['1500.50', '1500.5'],
    [null, ''],
    [undefined, ''],
  ])('the bail %s starts the amount as %s', (bail, text) => {
    expect(startAmountText(bail)).toBe(text);
  });

  // The box toggles, so two ticks are back at "1", the value for not calling the platform in.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '1'],
  ])('ticked %s times sends ISINTERVEN %s, with the empty reason and the amount as typed', async (ticks, flag) => {
    fakeServer.on('GP0057', ok());
    const h = show(page, deal('"BTBAILMONEY":2000'));
    // The amount is never typed in this test; the 2000 sent below is the bail the page started
    // with.
    expect((screen.getByPlaceholderText('请输入违约金额') as HTMLInputElement).value).toBe('2000');
    for (let i = 0; i < ticks; i++) tap('申请平台介入');
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(para()).toEqual({ PAYID: 'PAY1', APP_MONEY: '2000', APP_REASON: '', ISINTERVEN: flag });
    expect(toasts.texts()).toContain('申诉成功，等待平台处理~');
    expect(h.done).toEqual([true]);
    expect(h.shown()).toBe(false);
  });

  it('a refused claim is told and keeps the inputs', async () => {
    fakeServer.on('GP0057', refused('GP1', '已有异议'));
    const h = show(page, deal('"BTBAILMONEY":2000'));
    type('请输入违约金额', '150.5');
    expect((screen.getByPlaceholderText('请输入违约金额') as HTMLInputElement).value).toBe('150.5');
    type('请输入申诉原因', '逾期');
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(toasts.texts()).toContain('已有异议');
    expect((screen.getByPlaceholderText('请输入申诉原因') as HTMLInputElement).value).toBe('逾期');
    // onDone stays uncalled after a refusal, so the caller is not told of a change that the server
    // did not make.
    expect(h.done).toEqual([]);
  });
});

describe('a failure without a message', () => {
  const receipt = (p: Parameters<typeof WaitPayOrderOfflineConfirmRecieveMoneyPage>[0]) => <WaitPayOrderOfflineConfirmRecieveMoneyPage {...p} />;
  const seller = (p: Parameters<typeof WaitPayOrderObjectionControlPage>[0]) => <WaitPayOrderObjectionControlPage {...p} />;

  // A function, so that every request is answered with a newly built refusal. The message is
  // empty, which leaves the code as the one thing to show.
  const allRefused = () => refused('GP0057', '');
  // Each row gives the page, the server's answer and the steps that lead to the failing request.
  // The first row needs no steps because its query already runs on mount.
  it.each([
    ['the receipt records of "确认收款"', receipt, allRefused, async () => {}],
    [
      "the seller's claim",
      seller,
      allRefused,
      async () => {
        tap('立即创建');
        await replies();
        await inAlert('确定');
      },
    ],
    [
      'the receipt itself ("20122")',
      receipt,
      (c: MiddleCall) => (c.params.get('IFACECODE') === '20122' ? refused('GP0057', '') : ok({ COUNT: 0 })),
      async () => {
        // Lets the records query finish first, so that the question is built from its reply.
        await replies();
        tap('确定');
        await replies();
        await inAlert('确定');
      },
    ],
  ])('%s: its result code is told', async (_n, page, serve, act) => {
    fakeServer.on('GP0057', serve);
    const h = show(page, deal('"BTBAILMONEY":2000'));
    await act();
    await replies();
    // Compares the whole list, so a second toast for the same failure would fail here.
    expect(toasts.texts()).toEqual(['GP0057']);
    expect(h.done).toEqual([]);
  });
});

describe('the objection buttons while they run', () => {
  const seller = (p: Parameters<typeof WaitPayOrderObjectionControlPage>[0]) => <WaitPayOrderObjectionControlPage {...p} />;
  const buyer = (p: Parameters<typeof WaitPayOrderObjectionOpponentControlPage>[0]) => <WaitPayOrderObjectionOpponentControlPage {...p} />;
  // One deal serves both sides: the seller's amount starts from BTBAILMONEY, the buyer reads the
  // APP_ fields. ISINTERVEN 1 leaves the buyer free to choose.
  const claim = deal('"BTBAILMONEY":2000,"APP_MONEY":1500.50,"APP_REASON":"逾期未付","NEWAPPID":"APP7","ISINTERVEN":1');

  it.each([
    ['the seller\'s "立即创建"', seller, '立即创建', '2021'],
    ['the buyer\'s "确认"', buyer, '确认', '20211'],
  ])('%s: presses while the question is up or the claim runs ask once and send once', async (_n, page, button, code) => {
    let release!: () => void;
    // Holds back every GP0057, which is enough here because neither objection page sends a query
    // on mount.
    fakeServer.on('GP0057', () => new Promise((r) => (release = () => r(ok()))));
    const h = show(page, claim);
    const main = screen.getByText(button);
    fireEvent.click(main);
    fireEvent.click(main);
    await replies();
    // Counts dialogs by class, since the two pages need not ask the same question.
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
    await inAlert('确定');
    await replies();
    fireEvent.click(main);
    await replies();
    expect(document.querySelector('.adm-dialog')).toBeNull();
    release();
    await replies();
    // The full list of codes is compared, so both a repeated claim and an unexpected other request
    // would show.
    expect(fakeServer.callsOf('GP0057').map((c) => c.params.get('IFACECODE'))).toEqual([code]);
    expect(h.done).toEqual([true]);
  });
});

describe("the buyer's answer", () => {
  const page = (p: Parameters<typeof WaitPayOrderObjectionOpponentControlPage>[0]) => <WaitPayOrderObjectionOpponentControlPage {...p} />;
  // The value is pasted into the deal's JSON as it stands, so 2 becomes a number and "2" with its
  // quotes a string.
  const claim = (interven: string) => deal(`"APP_MONEY":1500.50,"APP_REASON":"逾期未付","NEWAPPID":"APP7","ISINTERVEN":${interven}`);

  async function send() {
    tap('确认');
    await replies();
    // A rejection without a reason stops before the question, so there may be no dialog to answer.
    if (document.querySelector('.adm-dialog')) {
      await inAlert('确定');
      await replies();
    }
  }

  it.each(['2', '"2"'])('with the platform called in (%s) only "通过" is offered', async (interven) => {
    fakeServer.on('GP0057', ok());
    show(page, claim(interven));
    expect(screen.getByText('(申请平台介入)')).toBeInTheDocument();
    expect(screen.queryByText('驳回')).toBeNull();
    expect((screen.getByPlaceholderText('请输入违约金额') as HTMLInputElement).value).toBe('1500.5');
    await send();
    expect(para()).toEqual({ PAYID: 'PAY1', APPID: 'APP7', APP_STATUS: '1', CHK_MEMO: '' });
    expect(toasts.texts()).toContain('处理成功~');
  });

  it('a rejection needs its reason; switching back to "通过" sends no reason', async () => {
    fakeServer.on('GP0057', ok());
    show(page, claim('1'));
    tap('驳回');
    await send();
    expect(toasts.texts()).toContain('请输入驳回原因~');
    // The missing reason is caught on the page; no request has gone out.
    expect(fakeServer.callsOf('GP0057')).toHaveLength(0);
    type('请输入驳回原因', '已付款');
    tap('通过');
    expect(screen.queryByPlaceholderText('请输入驳回原因')).toBeNull();
    tap('驳回');
    // Choosing "通过" only hides the field. The text stays in the state and is back when "驳回" is
    // chosen again.
    expect((screen.getByPlaceholderText('请输入驳回原因') as HTMLInputElement).value).toBe('已付款');
    await send();
    expect(para()).toEqual({ PAYID: 'PAY1', APPID: 'APP7', APP_STATUS: '2', CHK_MEMO: '已付款' });
  });

  it('accepting after typing a reason sends "1" and an empty memo', async () => {
    fakeServer.on('GP0057', ok());
    show(page, claim('1'));
    tap('驳回');
    type('请输入驳回原因', '已付款');
    tap('通过');
    await send();
    // The typed reason is still held by the page at this point, so the empty memo shows that the
    // decision, not the field, determines what is sent.
    expect(para()).toEqual({ PAYID: 'PAY1', APPID: 'APP7', APP_STATUS: '1', CHK_MEMO: '' });
  });
});
