/*
 * Checks that the asks for warehouse receipts, their pickups and their transfers send what the
 * WareHouse builders make of the same values. The forms are typed with the builders' own field
 * types and shared by both sides of a row, and the shared table check does the comparing. Some
 * rows pin down what an ask adds or translates by itself, such as a rule list's key or the firm
 * that files a transfer.
 */
import { describe } from 'vitest';
import { WareHouse, type Cd0115Fields, type Cd0303Fields, type Cd0701Fields } from '../../protocol/req/ware_house';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as wareHouse from '../ware_house';

/**
 * Confirms at once. The withdrawal, state -2, is given it, while the deletion, state 0, runs
 * without a confirm option; both must end in cd0304 with their number unchanged.
 */
const yes = async () => true;
/**
 * The type comes from the builder's module, so the type check notices when the form and cd0303
 * drift apart. DEPID and NOTE are blank, so the row also covers empty fields, and numbers such as
 * PACKNUM are text.
 */
const registration: Cd0303Fields = {
  DEPID: '',
  ITEMNO: 'I1',
  STOREID: 'S1',
  DEPSPACE: '2',
  INSTOREDATE: '20261201',
  INVOUNO: 'V1',
  NOTE: '',
  PACKNUM: '10',
  STOREENDDATE: '20261231',
  STORESPACE: '3',
  STORESTATUS: '2',
  UNITNUM: '100',
};
/**
 * Returned from a function for applyPickup, but given directly to cd0701. FIRMID is part of this
 * record, whereas the batch transfer row passes no sender and still expects F1001.
 */
const pickup: Cd0701Fields = {
  CARDATA: '[]',
  CARDSNOS: '',
  DEPID: 'R1',
  ENDTIME: '20261231',
  FIRMID: 'F1001',
  OUTDATELIMIT: '',
  PICKADDRESS: '',
  PICKCARDID: '3101',
  PICKDATETYPE: '1',
  PICKLIMITTYPE: '2',
  PICKNOTE: '',
  PICKNUM: '20',
  PICKPASSTYPE: '0',
  PICKPASSWD: '',
  PICKTEL: '13611112222',
  PICKUSER: '赵师傅',
  STARTTIME: '20261201',
};
const vehicle: Cd0115Fields = { PLATENUMBER: '沪C1', DRIVER: '孙', DRIVERPHONE: '135', DRIVERIDNO: '3101', MODELID: '12' };
/**
 * Stands in two different lists: the pictures of a registration and the receipts of a batch
 * transfer. Both take an array of maps, so a single entry is wrapped in brackets.
 */
const entry = new Map([['DEPID', 'R1']]);

// Each ask of the receipts and their transfers with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['the stored files of a kind', (l) => wareHouse.askStoredFiles(l, 'R1', 'DZCT-DEPOT-APPLY'), () => WareHouse.cd1304('R1', 'DZCT-DEPOT-APPLY')],
  ['the warehouses', (l) => wareHouse.askWarehouses(l), () => WareHouse.cd0101()],
  ["the form's products", (l) => wareHouse.askProducts(l), () => WareHouse.cd0201()],
  ['a registration handed in', (l) => wareHouse.fileRegistration(l, registration), () => WareHouse.cd0303(registration)],
  [
    'the pictures of a registration',
    (l) => wareHouse.filePictures(l, 'D1', [entry], 'DZCT-DEPOT-ZJBG'),
    () => WareHouse.cd1311('D1', [entry], 'DZCT-DEPOT-ZJBG'),
  ],
  ['a registration withdrawn', (l) => wareHouse.setRegistrationState(l, 'D1', -2, { confirm: yes }), () => WareHouse.cd0304('D1', -2)],
  ['a registration deleted', (l) => wareHouse.setRegistrationState(l, 'D1', 0), () => WareHouse.cd0304('D1', 0)],
  ['a registration', (l) => wareHouse.askRegistration(l, 'D1'), () => WareHouse.cd0302('D1')],
  ['a product', (l) => wareHouse.askProduct(l, 'I1'), () => WareHouse.cd0202('I1')],
  ['a pickup rule list', (l) => wareHouse.askPickRules(l, 'password'), () => WareHouse.cd1301('DEP_DZCD_PICKOUTPASSCHECK')],
  ['the holdings', (l) => wareHouse.askHoldings(l), () => WareHouse.zb0106()],
  ['the receipt classes', (l) => wareHouse.askReceiptClasses(l), () => WareHouse.pk0806()],
  ["the centre's menu", (l) => wareHouse.askReceiptMenu(l), () => WareHouse.cd1302()],
  ['a pickup', (l) => wareHouse.applyPickup(l, () => pickup), () => WareHouse.cd0701(pickup)],
  ['the vehicle types', (l) => wareHouse.askVehicleTypes(l), () => WareHouse.cd0111()],
  ['a vehicle added', (l) => wareHouse.addVehicle(l, vehicle), () => WareHouse.cd0115(vehicle)],
  ['a batch transfer', (l) => wareHouse.askBatchTransfer(l, 'C1'), () => WareHouse.cd0813('C1')],
  ['a goods-right transfer', (l) => wareHouse.askGoodsTransfer(l, 'G1'), () => WareHouse.cd0818('G1')],
  ["a goods-right transfer's receipts", (l) => wareHouse.askGoodsTransferReceipts(l, 'G1'), () => WareHouse.cd0815('G1')],
  // the firm is the login's, read as the filing is sent
  [
    'a batch transfer filed',
    (l) => wareHouse.fileBatchTransfer(l, () => ({ note: '过户', receipts: [entry], receiver: 'F1002' })),
    () => WareHouse.cd0715('过户', [entry], 'F1001', 'F1002'),
  ],
];

describe('the asks of the receipts', () => {
  // The pickup rule row shows a translation to keep in step: the screen says 'password', and the
  // request must carry 'DEP_DZCD_PICKOUTPASSCHECK'.
  itGoesOutAsBuilt(BUILT);
});
