// The receipts' writes: a registration filed with its picture records and
// one withdrawn, a pickup with a vehicle added for it, a batch transfer, and
// receipts moved to and from the fund side.
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { fakePreviewUrls, memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { setDocumentStorage } from '../../../platform/document_storage';
import { resetPickParams } from '../../../stores/receipts/pick_params';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { Cd0301Data } from '../../../protocol/resp/warehouse/cd0301_resp';
import { CD0402Resp } from '../../../protocol/resp/warehouse/cd0402_resp';
import { WareHouseAddCar } from '../../receipt_transfer/ware_house_add_car_page';
import { WareHouseTiHuo } from '../../receipt_transfer/pages';
import { CDBatchTransferAddPage } from '../../receipt_transfer/cd_batch_transfer_add_page';
import { RegisterWareHouseList } from '../../receipts/registration/register_ware_house_list_page';
import { CdCommitCdOderPage } from '../../receipts/registration/cd_commit_cd_oder_page';
import { ReceiptInOrOutPage } from '../../receipts/pages';
import { counted, callbacks, done, fillIn, lazy, nothing, tap, tapped, type WriteRow } from './driver';

/**
 * `data` is pasted in as JSON text, not encoded. A string must therefore bring its own quotes:
 * `reply('"Q1"')` gives `"data":"Q1"`, while a bare Q1 would not parse.
 */
const reply = (data: string) => raw(`{"result":"000000","msg":"","data":${data}}`);
/** A saved application opened again, filled in from its record, with one stored product picture. */
const resubmission = {
  // A function, so the two rows that spread `resubmission` each build their own element. `onDone`
  // is the shared counter that `told` reads.
  page: () => (
    <CdCommitCdOderPage
      record={Cd0301Data.fromJson(
        jsonDecode(
          '{"DEPID":"Q1","STORESPACE":"1号库","DEPSPACE":"A-01","INVOUNO":"IV1","PACKNUM":40,"DEPNUM":100.0,"NOTE":"","INSTOREDATE":"20261201","STOREENDDATE":"20271201","STOREID":"D01","STORENAME":"宝山","ITEMNO":"W0101"}',
        ) as JsonMap,
      )}
      onDone={counted}
    />
  ),
  // Success is read from the number of callbacks, not from a text on screen. It must be a
  // function: a plain `callbacks.n` would be read once, when this module loads.
  told: () => callbacks.n,
  press: tap('提交'),
};
/**
 * Both resubmission rows call this first and then add the answer for the other write. CD1304 is
 * answered by its YWTYPE: the DZCT-DEPOT-APPLYITEM request gets one stored picture, p0.png, and
 * other types get an empty list with COUNT 0. The picture's bytes come from the upload path, which
 * is matched by path instead of by an api name.
 */
const serveResubmission = () => {
  setDocumentStorage(memoryDocumentStorage());
  fakePreviewUrls();
  fakeServer
    .on('CD1304', (c) =>
      reply(
        c.params.get('YWTYPE') === 'DZCT-DEPOT-APPLYITEM' ? '{"DATA":[{"FILEPATH":"dzct/p0.png","FILEENAME":"p0.png"}],"COUNT":1}' : '{"DATA":[],"COUNT":0}',
      ),
    )
    .onPath('/upload/common_read', () => ({ body: 'GIF89a-picture' }));
};
/** The usable receipts `ids` on the first page, nothing after it. */
const receiptsOf = (ids: string[]) => (c: MiddleCall) =>
  reply(
    `{"DATA":[${(c.params.get('PAGESTART') === '0' ? ids : []).map((id) => `{"DEPID":"${id}","FIRMID":"F1001","STOREID":"D01","STORENAME":"宝山库","WAREKINDID":"K01","WAREKINDNAME":"钢材","ITEMNO":"W1","ITEMNAME":"螺纹钢","CLASSNAME":"板材","DEPNUM":30,"CANUSENUM":12.5,"UNITNAME":"吨"}`).join(',')}],"COUNT":${ids.length}}`,
  );

/**
 * The last two entries are generated from a small table, since moving in and moving out differ
 * only in title, api, direction and success text.
 */
export const RECEIPT_ROWS: WriteRow[] = [
  {
    what: '添加车辆',
    api: 'CD0115',
    success: done,
    told: () => callbacks.n,
    // The vehicle model has to be served before the page is filled: `fill` picks "轻型货车", which is
    // the MODELNAME of this single record.
    serve: () =>
      void fakeServer.on('CD0111', raw('{"result":"000000","msg":"","data":[{"AXLESNUM":2,"AVGTARE":2.5,"MODELID":12,"MAXLOAD":5,"MODELNAME":"轻型货车"}]}')),
    page: () => <WareHouseAddCar onCarAdded={counted} />,
    // The two taps are awaited in order, because "轻型货车" can be tapped only once "车型" has opened
    // the choices. The remaining fields are plain inputs found by their placeholders.
    fill: async () => {
      fillIn('请输入车牌号', '沪C1');
      await tapped('车型');
      await tapped('轻型货车');
      fillIn('请输入司机姓名', '孙');
      fillIn('请输入联系电话', '13500000000');
      fillIn('请输入证件号码', '310101199001011234');
    },
    press: tap('提交'),
  },
  {
    what: '仓单注册 撤销',
    api: 'CD0304',
    success: done,
    told: '撤单成功!',
    // One registration, Q0, is listed. The page is opened without props, so this reply is its
    // source of a row to withdraw.
    serve: () =>
      void fakeServer.on(
        'CD0301',
        raw(
          '{"result":"000000","msg":"","data":{"DATA":[{"DEPID":"Q0","INSTOREDATE":"20261201","ITEMNO":"W0101","WAREKINDNAME":"钢材","DEPNUM":100.0,"UNITNAME":"吨","STORENAME":"上海宝山仓库","DEPFROM":2,"STORESTATUS":2,"STOREID":"D01"}],"COUNT":1}}',
        ),
      ),
    page: () => <RegisterWareHouseList />,
    press: tap('撤销'),
    confirm: '确定',
  },
  {
    what: '提交仓单 the application',
    api: 'CD0303',
    success: reply('"Q1"'),
    ...resubmission,
    // The submit makes two writes. This row is about CD0303, so only its companion CD1311 gets a
    // fixed answer here; the row's own reply stands in `success`. `resubmission` brings no
    // `serve`, so the spread above does not clash with this one.
    serve: () => {
      serveResubmission();
      fakeServer.on('CD1311', done);
    },
  },
  {
    what: '提交仓单 its picture records',
    api: 'CD1311',
    success: done,
    ...resubmission,
    // The mirror of the row above: CD0303 is answered with the application number "Q1", so the
    // submit can go on to the picture records in CD1311.
    serve: () => {
      serveResubmission();
      fakeServer.on('CD0303', reply('"Q1"'));
    },
  },
  {
    what: '提货申请 提交',
    api: 'CD0701',
    success: done,
    told: '提货成功！',
    serve: resetPickParams,
    // `CD0402Resp` reads a whole reply, so the JSON carries result, msg and seqno around the
    // receipt and not just its data.
    page: () =>
      lazy(WareHouseTiHuo, {
        receipt: CD0402Resp.fromJson(jsonDecode('{"result":"000000","msg":"","data":{"DEPID":"R1","CANUSENUM":100},"timestamp":1,"seqno":"1"}') as JsonMap),
      }),
    // The placeholder contains the receipt's CANUSENUM of 100, so changing that number in `page`
    // means changing it here too. 20 of the 100 are picked up.
    fill: () => void fillIn('仓单可用数量:100', '20'),
    press: tap('提交'),
  },
  {
    what: '新增仓单批量过户 提交',
    api: 'CD0715',
    success: done,
    told: '新增成功！',
    // `receiptsOf` gives its rows only when PAGESTART is "0"; a later page would be empty while
    // COUNT stays 1. One receipt is served because `getByTestId` in `fill` throws when it finds
    // more than one match.
    serve: () => void fakeServer.on('CD0401', receiptsOf(['R1'])),
    page: () => <CDBatchTransferAddPage onDone={nothing} />,
    // The order matters: "+选择仓单" must open the choice before a `choose-row` exists, and "确定" takes
    // the chosen receipt over before "提交" is pressed. The click is wrapped in `act` so that its
    // state change is rendered before the next step.
    fill: async () => {
      fillIn('请输入接收客户编号', 'F1002');
      await tapped('+选择仓单');
      act(() => void fireEvent.click(screen.getByTestId('choose-row')));
      await tapped('确定');
    },
    press: tap('提交'),
  },
  ...(
    [
      ['仓单转入 确定', 'CD1501', '0', '转入成功'],
      ['仓单转出 确定', 'CD1502', '1', '转出成功'],
    ] as const
  ).map(([what, api, direction, told]): WriteRow => ({
    what,
    api,
    success: done,
    told,
    // Both directions read the same two lists, the ware kinds from PK0007 and the receipts from
    // CD0401. R1 and R2 share all their other fields, so only the id tells them apart.
    serve: () =>
      void fakeServer
        .on('PK0007', reply('{"DATA":[{"WAREKINDID":"K01","WAREKINDNAME":"钢材","UNITID":1,"ISDEL":0,"UNITNAME":"吨"}]}'))
        .on('CD0401', receiptsOf(['R1', 'R2'])),
    // `direction` is the one thing the page is given: "0" belongs to CD1501 (in) and "1" to CD1502
    // (out). `as const` keeps these as literal types through the `map`.
    page: () => lazy(ReceiptInOrOutPage, { direction }),
    // The checkbox is found by its accessible name, which holds the receipt id. R2 is ticked and
    // R1 left alone, so the choice is not simply the first row.
    fill: () => act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '选择R2' }))),
    press: tap('确定'),
  })),
];
