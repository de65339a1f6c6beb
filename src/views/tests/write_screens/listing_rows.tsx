// The listing trade's writes: cancelling an own listing, the negotiation's
// offers, the take-listing confirmation and the auction's sign-up.
import { runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { ok } from '../../../../tests/support/auth_fixtures';
import { tradingConfig } from '../../../stores/listing/trading_config';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { putModeState } from '../../../listing_kit';
import { GpMyEntrustPage } from '../../own_listings/pages';
import { orderJson, ordersReply } from '../../own_listings/tests/entrust_fixtures';
import { gpTradeTalksPage } from '../../negotiation/pages';
import { GpDeListPayOrderPage } from '../../take_listing/gp_delist_pay_order_page';
import { AuctionSignUpPage } from '../../auction/pages';
import { auction, TRIAL as AUCTION_TRIAL } from '../../auction/tests/auction_fixtures';
import { done, lazy, nothing, tap, tapped, type WriteRow } from './driver';

const serverClock = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);
const talkListing = () =>
  Gp0033Data.fromJson(raw('{"FIRMID":"F2","WARENAME":"螺纹钢","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000008","SURPLUSNUM":60.0,"PRICE":1234.56,"MINVOLUME":5.0,"ATTRIB":"QUNIT=吨u0001PUNIT=元"}') as JsonMap);
const talkEntry = '{"FDATE":"20261221","SERIANO":"S2","WARENAME":"螺纹钢","FTIME":"101500","PRICE":"3600.00","PICKNUM":"3","STATE":"E","INFIRM":"U2"}';

export const LISTING_ROWS: WriteRow[] = [
  {
    what: '我的挂单 撤单',
    api: 'GP2403',
    success: done,
    told: '撤单成功!',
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
    serve: () => void fakeServer.on('GP2455', raw('{"result":"000000","msg":"","data":{"DATA":[]}}')),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    fill: () => tapped('我要报价'),
    press: tap('发起报价'),
  },
  {
    what: '议价 answering an offer',
    api: 'GP2425',
    success: done,
    told: '议价信息修改成功！',
    serve: () => void fakeServer.on('GP2455', raw(`{"result":"000000","msg":"","data":{"DATA":[${talkEntry}]}}`)),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    press: tap('确定'),
  },
  {
    what: '摘牌 确认付款',
    api: 'GP2402',
    success: done,
    told: '恭喜您,下单成功!',
    serve: () => {
      fakeServer.on('GP2409', { body: '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]' });
      runInAction(() => {
        tradingConfig.payTimeLimitHours = '0.5';
        putModeState.selectedPutMode = '现金';
      });
    },
    page: () => (
      <GpDeListPayOrderPage
        type={AddOrderType.addType}
        priceText="123450"
        quantityText="100000"
        listing={Gp0033Data.fromJson(raw('{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","BUYORSAL":"S","PRICE":1234.5,"ATTRIB":"PUEXT=元"}') as JsonMap)}
      />
    ),
    press: tap('确认付款'),
  },
  {
    what: '竞价 确认报名',
    api: 'GP2468',
    success: ok({}),
    told: '您已报名，请等待审批',
    serve: () => void fakeServer.on('GP2409', { body: AUCTION_TRIAL }),
    page: () => lazy(AuctionSignUpPage, { listing: auction(), onSignUpDone: nothing }),
    press: tap('确认报名'),
    doubleHeldBy: 'a newer attempt voids the one before it while its pictures upload',
  },
];
