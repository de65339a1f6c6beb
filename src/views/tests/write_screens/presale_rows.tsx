// The presale market's writes: a sale, a take and a cancelled transfer order.
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { CnysSalePage } from '../../presale/sale/cnys_sale_page';
import { CnysDelistPage } from '../../presale/delisting/cnys_delist_page';
import { CnysOrderCancelPage } from '../../presale/orders/cnys_order_cancel_page';
import { done, tap, type, type WriteRow } from './driver';

/**
 * Answers GP2484 with one fixed set of fees. The sale and take rows both use it as `serve`; `void`
 * drops what `on` returns, so the function itself returns nothing.
 */
const presaleFees = () => void fakeServer.on('GP2484', raw('{"result":"000000","msg":"","data":{"BAILMONEY":"10.00","COMMMONEY":"6.25","FLATLOSE":"0.00"}}'));

/**
 * Only the cancel row has a `confirm`, because its tap on "撤单" is followed by a second button; the
 * sale and take rows end with "确定".
 */
export const PRESALE_ROWS: WriteRow[] = [
  {
    what: '预售 出售',
    api: 'GP2490',
    success: raw('{"result":"000000","msg":"","data":{}}'),
    told: '操作成功',
    serve: presaleFees,
    // The order goes through `fromJson` so the page gets a real record rather than a bare object.
    // ENUM is 20 and the row types 3, a partial amount.
    page: () => (
      <CnysSalePage
        order={GP2480RespData.fromJson(
          raw('{"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W0301","WARENAME":"玉米","AVGPRICE":"2600.00","ENUM":"20","ISFLAT":"N"}') as JsonMap,
        )}
      />
    ),
    fill: () => {
      type('出售价', '12.5');
      type('出售量', '3');
    },
    press: tap('确定'),
  },
  {
    what: '预售 摘牌',
    api: 'GP2491',
    success: done,
    told: '摘牌成功',
    serve: presaleFees,
    // NUM and SURPLUSNUM are both 12, so the 2.5 typed below takes part of the listing.
    page: () => (
      <CnysDelistPage
        row={GP9000RespData.fromJson(
          raw(
            '{"ORDDATE":"20261221","ORDNO":"Y7","WAREID":"W0301","WARENAME":"玉米","BUYORSAL":"S","AVGPRICE":2600.0,"CONTPRICE":2655,"NUM":12,"SURPLUSNUM":12,"QUNITNAME":"吨","PUNITNAME":"元"}',
          ) as JsonMap,
        )}
      />
    ),
    fill: () => void type('摘牌量', '2.5'),
    press: tap('确定'),
  },
  {
    what: '预售 撤单',
    api: 'GP2492',
    success: done,
    told: '撤单成功',
    // The page takes no order as a prop, so Z1 has to come from this list reply for there to be
    // something to cancel.
    serve: () =>
      void fakeServer.on(
        'GP2485',
        raw(
          '{"result":"000000","msg":"","data":{"DATA":[{"ORDDATE":"20261221","ORDNO":"Z1","WAREID":"W0301","WARENAME":"玉米","STATUS":"A","BUYORSAL":"S"}],"COUNT":1}}',
        ),
      ),
    page: () => <CnysOrderCancelPage />,
    press: tap('撤单'),
    confirm: '确认',
  },
];
