// The listing trade's writes: placing a listing, cancelling an own listing,
// its reserve price, its sign-ups and its rivals' offers, the negotiation's
// offers, the take-listing confirmation with its bilateral road, and the
// auction's sign-up and its cancellation.
import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { ok } from '../../../../tests/support/auth_fixtures';
import { sampleListing } from '../../../../tests/support/listing_fixture';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { setDocumentStorage } from '../../../platform/document_storage';
import { tradingConfig } from '../../../stores/listing/trading_config';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { putModeState } from '../../../listing_kit';
import { GpPayOrderPage } from '../../listing_form/gp_payorder_page';
import { EntrustDetailPage, GpMyEntrustPage, RivalListPage } from '../../own_listings/pages';
import { orderJson, ordersReply } from '../../own_listings/tests/entrust_fixtures';
import { gpTradeTalksPage } from '../../negotiation/pages';
import { GpDeListPayOrderPage } from '../../take_listing/gp_delist_pay_order_page';
import { GpDelistDetailPage } from '../../listing_market/pages';
import { AuctionDetailPage, AuctionSignUpPage } from '../../auction/pages';
import { auction, TRIAL as AUCTION_TRIAL } from '../../auction/tests/auction_fixtures';
import { auctionRow } from '../../auction/tests/auction_rows_fixture';
import { done, lazy, nothing, seconds, tap, tapped, type WriteRow } from './driver';

/**
 * Answer of the clock service GP2458. A page that compares deadlines runs on this time, so each
 * row picks one that leaves its submit available.
 */
const serverClock = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);
/**
 * The listing both negotiation rows open their page on. They differ in the offers GP2455 lists for
 * it, none or one.
 */
const talkListing = () =>
  Gp0033Data.fromJson(
    raw(
      '{"FIRMID":"F2","WARENAME":"螺纹钢","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000008","SURPLUSNUM":60.0,"PRICE":1234.56,"MINVOLUME":5.0,"ATTRIB":"QUNIT=吨u0001PUNIT=元"}',
    ) as JsonMap,
  );
/**
 * Wraps `data` in the success envelope. The text is spliced in as it stands, so it must be valid
 * JSON by itself, braces or brackets included.
 */
const reply = (data: string) => raw(`{"result":"000000","msg":"","data":${data}}`);
/** A take-listing of a sell order that may be traded bilaterally. */
const takeListing = (attrib: string) =>
  Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","BUYORSAL":"S","PRICE":1234.5,"ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
/**
 * What the bilateral rows need before the take-listing page opens: the fee trial of GP2409, and
 * the two store values the page reads. Both stores are imported singletons that outlive a row, so
 * each row sets them in its own `serve` and does not count on the row before it.
 */
const takeFees = () => {
  fakeServer.on('GP2409', {
    body: '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]',
  });
  // Both stores are MobX state, so they are changed inside an action, and observers see the two
  // values together.
  runInAction(() => {
    tradingConfig.payTimeLimitHours = '0.5';
    putModeState.selectedPutMode = '现金';
  });
};
/**
 * The answer that opens a bilateral trade, GP2411. It serves twice: as the held success of the row
 * that watches the opening, and as the immediate answer in the row that watches GP2413.
 */
const bilateralTrade = reply('{"DATA":[{"FDATE":"20261221","SERIALNO":"BT0001"}]}');
/** An own auction order priced in 万元 whose reserve price may change until 10:00. */
const ownAuction = orderJson('000101', ['"ISCHK":"Y"', '"PDATE":"2026-12-21"', '"PRICE":12.5', '"BAILMONEY":1234567.0', '"RETAINPRICE":1250000.0'], {
  QUNIT: '吨',
  PUNIT: 'P01',
  PUEXT: '万元',
  PRICEEXT: '1.25',
  ISRPRICE: 'Y',
  PTIME: '100000',
  OBJNO: 'JJ-1',
  ORDERNO: 'BD-1',
});
/**
 * The own order whose sign-up records the approval row opens. It is handed to the page as a parsed
 * record, so that row serves no GP0034 for it.
 */
const ownOrder = () =>
  Gp0034Data.fromJson(
    raw(
      '{"ROWNUM":1,"ORDDATE":"20261221","ORDNO":"000004","ORDERNO":"GP4","FIRMID":"F1001","OPPFIRMID":"F1001","WAREID":"W1","WARENAME":"卷板","STATUS":"A","ATTRIB":"ISRPRICE=Yu0001PUEXT=元"}',
    ) as JsonMap,
  );
/**
 * The only offer the rival list shows. One is enough and more would break the row: `control`
 * throws when several elements read "确定成交".
 */
const rivalOrder =
  '{"FIRMID":"F2","FIRMNAME":"北方铜业","BUYORSAL":"B","STATUS":"A","CANCHPRICE":"N","WARENAME":"螺纹钢","PRICE":"100","ORDVOLUME":"10","ORDDATE":"20261222","ORDTIME":"001530","ORDNO":"000301","WAREID":"W0101"}';
/** The listing's "确认付款" ignores taps within 3 s of the one before; a press after that window meets the guard. */
const afterTapWindow = (press: () => void) => () => {
  // Moves the clock without firing any timer. With the last press at time 0, the presses of a fast
  // pair fall at 3001 and 6002 ms, each past the 3000 ms window. Without this step the window
  // itself would swallow the second press, and the row would stay green even with the press guard
  // broken.
  vi.setSystemTime(Date.now() + 3001);
  press();
};
/**
 * An offer already on the table, for the row that answers one instead of making one.
 */
const talkEntry = '{"FDATE":"20261221","SERIANO":"S2","WARENAME":"螺纹钢","FTIME":"101500","PRICE":"3600.00","PICKNUM":"3","STATE":"E","INFIRM":"U2"}';

/**
 * The driver runs `serve` first and only then takes over the service named in `api`, holding its
 * answers until it releases them. So `serve` here covers the other services a screen asks, and the
 * write itself is described by `success` alone.
 */
export const LISTING_ROWS: WriteRow[] = [
  {
    what: '我的挂单 撤单',
    api: 'GP2403',
    success: done,
    told: '撤单成功!',
    // One own order, so a single "撤单" stands on the page. The write goes out from the confirmation
    // and not from the tap, hence `confirm` below.
    serve: () => void fakeServer.on('GP0034', ordersReply([orderJson('000101')])).on('GP2458', serverClock('2024-05-01 09:59:58')),
    page: () => lazy(GpMyEntrustPage, { addType: AddOrderType.addType }),
    press: tap('撤单'),
    confirm: '确定',
  },
  {
    what: '议价 发起报价',
    api: 'GP2424',
    success: done,
    told: '议价成功',
    // No offers yet: the member makes the first one.
    serve: () => void fakeServer.on('GP2455', raw('{"result":"000000","msg":"","data":{"DATA":[]}}')),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    // The submit "发起报价" is reached through "我要报价", so that is tapped and its replies awaited
    // before the driver presses.
    fill: () => tapped('我要报价'),
    press: tap('发起报价'),
  },
  {
    what: '议价 answering an offer',
    api: 'GP2425',
    success: done,
    told: '议价信息修改成功！',
    // The list holds one offer, and its "确定" is what this row presses. No `fill` is needed, as the
    // answer is available once the list has loaded.
    serve: () => void fakeServer.on('GP2455', raw(`{"result":"000000","msg":"","data":{"DATA":[${talkEntry}]}}`)),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    press: tap('确定'),
  },
  {
    what: '摘牌 确认付款',
    api: 'GP2402',
    success: done,
    told: '恭喜您,下单成功!',
    // The direct road: neither `bilateral` nor CANBTRADE is given below, so one press leads to the
    // single write GP2402, where the bilateral rows further down need GP2411 and GP2413.
    serve: () => {
      fakeServer.on('GP2409', {
        body: '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]',
      });
      runInAction(() => {
        tradingConfig.payTimeLimitHours = '0.5';
        putModeState.selectedPutMode = '现金';
      });
    },
    // An ordinary component, not a lazy page, so the element is built at once with no code to load
    // first.
    page: () => (
      <GpDeListPayOrderPage
        type={AddOrderType.addType}
        priceText="123450"
        quantityText="100000"
        listing={Gp0033Data.fromJson(
          raw(
            '{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","BUYORSAL":"S","PRICE":1234.5,"ATTRIB":"PUEXT=元"}',
          ) as JsonMap,
        )}
      />
    ),
    press: tap('确认付款'),
  },
  {
    what: '竞价 确认报名',
    api: 'GP2468',
    success: ok({}),
    told: '您已报名，请等待审批',
    // The sign-up asks the same trial service, GP2409, as the payment pages, but with the
    // auction's own sample answer.
    serve: () => void fakeServer.on('GP2409', { body: AUCTION_TRIAL }),
    page: () => lazy(AuctionSignUpPage, { listing: auction(), onSignUpDone: nothing }),
    press: tap('确认报名'),
    doubleHeldBy: 'a newer attempt voids the one before it while its pictures upload',
  },
  {
    what: '挂牌 确认付款',
    api: 'GP2401',
    success: reply('{"DATA":[{"ORDNO":"000101","ISCHK":"N"}],"COUNT":1}'),
    // the success alert comes a second after the answer
    told: () => {
      // The clock is moved inside `act`, so that the alert the timer brings up is rendered before
      // the text is counted.
      act(() => void vi.advanceTimersByTime(1000));
      // Splitting on the message yields one piece more than its occurrences: shown once gives 2
      // pieces and so 1, never shown gives 1 piece and so 0. The whole body is read, which also
      // covers alerts drawn outside the page's own container.
      return (document.body.textContent ?? '').split('恭喜您，挂牌成功').length - 1;
    },
    // The document storage is replaced by one in memory before the page opens, so the row touches
    // no platform storage.
    serve: () => {
      setDocumentStorage(memoryDocumentStorage());
      fakeServer.on('GP2409', {
        body: '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"D","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]',
      });
    },
    page: () => <GpPayOrderPage addType={AddOrderType.addType} ladder={[]} template={sampleListing()} onDone={nothing} />,
    press: afterTapWindow(tap('确认付款')),
  },
  // the bilateral road: the trade is opened, then taken in; each write held while the other answers at once
  ...(
    [
      ['摘牌 双边交易: opening the trade', 'GP2411', bilateralTrade, 'GP2413', done],
      ['摘牌 双边交易: taking it in', 'GP2413', done, 'GP2411', bilateralTrade],
    ] as const
  ).map(([what, api, success, other, otherAnswer]): WriteRow => ({
    what,
    api,
    success,
    told: '恭喜您,下单成功!',
    // Only the write under test may be held. The driver's `answerAll` releases what is pending at
    // that moment; if GP2411 and GP2413 were both held, GP2413 would go out after the release of
    // GP2411 and stay unanswered, and the success would never show.
    serve: () => {
      takeFees();
      fakeServer.on(other, otherAnswer);
    },
    page: () => (
      <GpDeListPayOrderPage
        type={AddOrderType.addType}
        priceText="123450"
        quantityText="100000"
        listing={takeListing('CANBTRADE=Yu0001PUEXT=元')}
        bilateral
        waitTime="30"
        deliveryPlace="上海"
      />
    ),
    press: tap('确认付款'),
  })),
  {
    what: '竞价详情 取消报名',
    api: 'GP2469',
    success: done,
    told: '报名取消成功~',
    // The member's sign-up, BM1, must be found by the GP0057 read for there to be something to
    // cancel. The other reads are answered empty or with a bare count, so that the page settles
    // before the press.
    serve: () =>
      void fakeServer
        .on('GP2458', serverClock('2026-12-21 09:50:00'))
        .on('GP2457', reply('{"DATA":[],"QUEUE":"0"}'))
        .on('GP0057', reply('{"DATA":{"STATUS":"Y","WAREID":"W0102","FDATE":"20261221","SERIALNO":"BM1","ORDDATE":"20261221","ORDERNO":"A00001"},"COUNT":1}'))
        .on('GP0056', reply('{"DATA":[],"COUNT":0}'))
        .on('BP3003', reply('{"COUNT":5}'))
        .onPath('/countdown', { body: '[]' })
        .onPath('/sort', { body: '{"DATA":[]}' }),
    // `lazy` loads only the page it is given. The auction's detail page is loaded here as well, so
    // its code is there before the press looks for "取消报名".
    page: async () => {
      await AuctionDetailPage.load();
      return lazy(GpDelistDetailPage, { listing: auctionRow({ attrib: { ISAPPLY: '2' } }), type: AddOrderType.auctionType });
    },
    press: tap('取消报名'),
    confirm: '确定',
  },
  {
    what: '我的挂单 保留价 修改',
    api: 'GP2472',
    success: done,
    told: '保留价修改成功',
    // The server's time is 2 s short of the 10:00 limit on the order's own date. The one second
    // that `fill` lets pass brings it to 09:59:59, still inside; a longer wait there could run
    // past the limit.
    serve: () => void fakeServer.on('GP0034', ordersReply([ownAuction])).on('GP2458', serverClock('2026-12-21 09:59:58')),
    page: () => lazy(GpMyEntrustPage, { addType: AddOrderType.auctionType }),
    fill: async () => {
      // the button shows once the page's clock has ticked on the server's time
      await seconds(1);
      // Must follow the tick: `control` throws when no element reads "修改". The tap opens the
      // reserve price form, whose "确定" is the submit.
      await tapped('修改');
    },
    press: tap('确定'),
  },
  {
    what: '挂单详情 报名记录: 通过',
    api: 'GP2475',
    success: done,
    told: '报名确认成功~',
    // JS0042 is answered with a result other than 000000, the case of goods without a contract
    // template, and the page still has to open. GP0057 gives one sign-up record, so just one "通过"
    // can be pressed.
    serve: () => {
      setDocumentStorage(memoryDocumentStorage());
      fakeServer
        .on('JS0042', raw('{"result":"JS0042","msg":"该商品没有合同模板","data":{}}'))
        .on('GP0056', reply('{"DATA":[],"COUNT":0}'))
        .on(
          'GP0057',
          reply(
            '{"DATA":[{"FIRMNAME":"报名方","FDATE":"20261220","FTIME":"153012","STATUS":"Y","CHKSTATUS":"B","FIRMID":"F3","WAREID":"W1","ORDDATE":"20261221","SERIALNO":"BM1","FILEURL":"a.pdf"}],"COUNT":1}',
          ),
        );
    },
    page: () => lazy(EntrustDetailPage, { record: ownOrder(), addType: AddOrderType.auctionType }),
    // The records stand behind this tab, and "通过" can be found only once they have come up.
    fill: () => tapped('报名记录'),
    press: tap('通过'),
    confirm: '确定',
  },
  {
    what: '对手报价 确定成交',
    api: 'GP0057/2015',
    gatewayReads: reply('{"DATA":[],"COUNT":0}'),
    success: done,
    told: '确认成交成功!',
    // GP0057 is left out on purpose: it is the gateway of the write itself. The driver holds its
    // sub-service 2015 and answers its other sub-services with `gatewayReads`.
    serve: () =>
      void fakeServer
        .on('GP2440', reply(`{"DATA":[${rivalOrder}]}`))
        .on('GP0023', reply('{"BUYORSAL":"S","ISRPRICE":"Y","RETAINPRICE":"100","QUNIT":"吨","PUNIT":"元"}')),
    page: () =>
      lazy(RivalListPage, { item: Gp0034Data.fromJson(raw('{"ORDDATE":"20261222","ORDNO":"000501","WAREID":"W0101","WARENAME":"螺纹钢"}') as JsonMap) }),
    press: tap('确定成交'),
  },
];
