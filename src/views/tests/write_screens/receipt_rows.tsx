// The receipts' writes: adding a vehicle for a pickup, and withdrawing a
// registration.
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { WareHouseAddCar } from '../../receipt_transfer/ware_house_add_car_page';
import { RegisterWareHouseList } from '../../receipts/register_ware_house_list_page';
import { counted, callbacks, done, fillIn, tap, tapped, type WriteRow } from './driver';

export const RECEIPT_ROWS: WriteRow[] = [
  {
    what: '添加车辆',
    api: 'CD0115',
    success: done,
    told: () => callbacks.n,
    serve: () => void fakeServer.on('CD0111', raw('{"result":"000000","msg":"","data":[{"AXLESNUM":2,"AVGTARE":2.5,"MODELID":12,"MAXLOAD":5,"MODELNAME":"轻型货车"}]}')),
    page: () => <WareHouseAddCar onCarAdded={counted} />,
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
    serve: () =>
      void fakeServer.on('CD0301', raw('{"result":"000000","msg":"","data":{"DATA":[{"DEPID":"Q0","INSTOREDATE":"20261201","ITEMNO":"W0101","WAREKINDNAME":"钢材","DEPNUM":100.0,"UNITNAME":"吨","STORENAME":"上海宝山仓库","DEPFROM":2,"STORESTATUS":2,"STOREID":"D01"}],"COUNT":1}}')),
    page: () => <RegisterWareHouseList />,
    press: tap('撤销'),
    confirm: '确定',
  },
];
