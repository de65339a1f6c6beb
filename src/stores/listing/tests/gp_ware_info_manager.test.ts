/*
 * Checks what is built from the loaded dictionaries: the attribute trees of the wares, the edits a
 * listing form makes to its groups, the name lookups, and two queries for trade ways and contract
 * models. Most tests skip the network and put rows straight into the lists of `GpDataManager`;
 * `init` then links properties and options to the wares, while the lookups read the lists
 * directly. The dictionary lists are shared, so they are reset before a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { ContractJs0066Data } from '../../../protocol/resp/contract/contract_js0066_resp';
import { Gp9002RespData } from '../../../protocol/resp/gp/gp9002_resp';
import { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Gp9007RespData } from '../../../protocol/resp/gp/gp9007_resp';
import { Gp9008RespData } from '../../../protocol/resp/gp/gp9008_resp';
import { Gp900ARespData } from '../../../protocol/resp/gp/gp900a_resp';
import { Gp9013RespData } from '../../../protocol/resp/gp/gp9013_resp';
import { Gp9014RespData } from '../../../protocol/resp/gp/gp9014_resp';
import { Gp9015RespData } from '../../../protocol/resp/gp/gp9015_resp';
import { Gp9017RespData } from '../../../protocol/resp/gp/gp9017_resp';
import { AddOrderType } from '../add_order_type';
import { GpDataManager, resetGpDataManager } from '../gp_data_manager';
import { GpWareInfoManager as M } from '../gp_ware_info_manager';

/**
 * `raw` turns the text into JSON values, and the class's own `fromJson` makes the records, so
 * tests go through the same field reading as a server answer.
 */
const rows = <T>(cls: { fromJson(json: JsonMap): unknown }, text: string): T[] => (raw(text) as JsonMap[]).map((m) => cls.fromJson(m) as T);
/**
 * Swaps the content and keeps the list object, since other code holds references to it; the MobX
 * action makes it a single change.
 */
const fill = <T>(list: T[], items: T[]) => runInAction(() => list.splice(0, list.length, ...items));
/**
 * Reduces a tree to its codes but keeps the nesting, so empty groups remain visible as [].
 */
const codes = (groups: { pROCODE: string | null }[][]) => groups.map((g) => g.map((p) => p.pROCODE));
/**
 * `PROID` is worked out as disp * 10 + order: "B" with order 2 and disp 5 gets 52, the id its
 * options below refer to. `more` must begin with a comma; it comes last, so a repeated key such as
 * ISDEL overrides the 0 before it.
 */
const prop = (code: string, type: number, order: number, disp: number, more = '') =>
  `{"MODELID":1,"PROID":${disp * 10 + order},"PROCODE":"${code}","MPROTYPE":${type},"MG_ORDER":${order},"DISPORDER":${disp},"ISDEL":0${more}}`;

beforeEach(() => resetGpDataManager());

describe('attribute trees', () => {
  beforeEach(() => {
    // No property has template 9, so W2 gets an empty listing tree. Both wares share the taking
    // template 11, which the test on hidden properties relies on.
    fill(GpDataManager.gp9004List, rows(Gp9004RespData, '[{"WAREID":"W1","MODLEID":"1","PICKMODLEID":"11"},{"WAREID":"W2","MODLEID":"9","PICKMODLEID":"11"}]'));
    // "C" and "B" share type 1 and MG_ORDER 2 and so form one group, given here out of order. The
    // 12 of "G" and the type 11 of "H" tell number order from text order, where "12" would come
    // before "2".
    fill(
      GpDataManager.gp9006List,
      rows(
        Gp9006RespData,
        `[
      ${prop('A', 2, 1, 2)}, ${prop('B', 1, 2, 5)}, ${prop('C', 1, 2, 1)}, ${prop('D', 1, 1, 1)},
      ${prop('DELETED', 2, 1, 1, ',"ISDEL":1')}, ${prop('OTHER', 1, 1, 1, ',"MODELID":2')},
      ${prop('G', 1, 12, 1)}, ${prop('H', 11, 2, 1)}]`,
      ),
    );
    // Options of B, out of DISPORDER order.
    fill(
      GpDataManager.gp9008List,
      rows(
        Gp9008RespData,
        `[
      {"MODELID":1,"PROID":52,"SELCODE":"x","DISPORDER":3},{"MODELID":1,"PROID":52,"SELCODE":"y","DISPORDER":1},
      {"MODELID":1,"PROID":52,"SELCODE":"z","DISPORDER":2},{"MODELID":2,"PROID":52,"SELCODE":"other template","DISPORDER":0}]`,
      ),
    );
  });

  // "1" puts the types upwards (1, 2, 11), the other two values downwards (11, 2, 1). Inside a
  // type the groups run upwards by MG_ORDER either way: "D" (1), "C" and "B" (2), "G" (12).
  it.each([
    ['1', [['D'], ['C', 'B'], ['G'], ['A'], ['H']]],
    ['', [['H'], ['A'], ['D'], ['C', 'B'], ['G']]],
    ['0', [['H'], ['A'], ['D'], ['C', 'B'], ['G']]],
  ])('commonFirst "%s": groups by type and MG_ORDER, rows by DISPORDER, deleted and foreign rows left out', (commonFirst, expected) => {
    // Set before `init`, because the order of the groups is fixed while the trees are built.
    appState.commonFirst = commonFirst;
    M.init();
    const ware = GpDataManager.gp9004List[0]!;
    expect(codes(ware.wareGroupList)).toEqual(expected);
    expect(GpDataManager.gp9004List[1]!.wareGroupList).toEqual([]);
    // Sorted by DISPORDER the options read y (1), z (2), x (3). The fourth row has the same PROID
    // 52 but belongs to template 2, so both ids must match.
    const b = M.findGp9006Data(ware.wareGroupList, 'B')!;
    expect(b.attriDetailList.map((o) => o.sELCODE)).toEqual(['y', 'z', 'x']);
  });

  it('options come in GP9008 order right after attaching, and clearing empties options and trees', () => {
    // The same options hang on a GP9007 row here, and they keep the order of the GP9008 list: x,
    // y, z. The sorting seen in the listing trees does not reach this list.
    fill(GpDataManager.gp9007List, rows(Gp9007RespData, '[{"MODELID":1,"PROID":52,"PROCODE":"B"}]'));
    M.init();
    expect(GpDataManager.gp9007List[0]!.attriDetailList.map((o) => o.sELCODE)).toEqual(['x', 'y', 'z']);
    // Empties the options on the dictionary rows too, not just the trees; index 1 of the GP9006
    // list is "B", which had three.
    M.clearAllWareData();
    expect([GpDataManager.gp9004List[0]!.wareGroupList, GpDataManager.gp9006List[1]!.attriDetailList]).toEqual([[], []]);
  });

  // Hiding a property belongs to one screen. The groups handed out by `zpWareGroupsForScreen` must
  // therefore be copies, since the GP9017 records also serve other wares and later screens.
  it('a property hidden for one listing is back for the next, and the shared record keeps its ISDEL', () => {
    fill(
      GpDataManager.gp9017List,
      rows(
        Gp9017RespData,
        `[
      {"MODELID":11,"PROID":1,"PROCODE":"PRICE","MPROTYPE":1,"MG_ORDER":1,"DISPORDER":1,"ISDEL":0},
      {"MODELID":11,"PROID":2,"PROCODE":"MINVOLUME","MPROTYPE":1,"MG_ORDER":1,"DISPORDER":2,"ISDEL":0},
      {"MODELID":11,"PROID":3,"PROCODE":"ONCENUM","MPROTYPE":1,"MG_ORDER":1,"DISPORDER":3,"ISDEL":0}]`,
      ),
    );
    M.init();
    const [w1, w2] = GpDataManager.gp9004List;
    const first = M.zpWareGroupsForScreen(w1!);
    M.set9017DataDel(first, 'MINVOLUME');
    M.set9017DataDel(first, 'ONCENUM');
    // A hidden property stays in its group and is marked with ISDEL 1, so a reader of these groups
    // has to look at the mark.
    expect(first[0]!.map((p) => p.iSDEL)).toEqual([0, 1, 1]);
    expect(GpDataManager.gp9017List.map((p) => p.iSDEL)).toEqual([0, 0, 0]);
    // W2 uses the same template 11, so a mark set on a shared record would show up here.
    expect(w2!.zpWareGroupList[0]!.map((p) => p.iSDEL)).toEqual([0, 0, 0]);

    // Clearing and loading again stands for opening the next listing: the three codes are back in
    // DISPORDER order.
    M.clearAllZpWareData();
    M.loadZpAtrrData();
    expect(codes(M.zpWareGroupsForScreen(w1!))).toEqual([['PRICE', 'MINVOLUME', 'ONCENUM']]);
  });

  // `init` may run when nothing has loaded: it must not throw, and an unknown ware kind gives
  // null.
  it('with empty dictionaries every tree is empty', () => {
    resetGpDataManager();
    expect(() => M.init()).not.toThrow();
    expect(M.getWareKindNameWithWareId('LM01')).toBeNull();
  });
});

describe("the listing form's group edits", () => {
  // Takes a list of groups as text, so a test can place empty groups and repeated codes exactly.
  const groups = (text: string) => (raw(text) as JsonMap[][]).map((g) => g.map((m) => Gp9006RespData.fromJson(m)));
  const p = (code: string) => `{"PROCODE":"${code}"}`;

  // The first two types leave the groups alone. The other three lose the first COMMPARA, but not
  // the second, and BAILFLAG; a group emptied this way stays as [], so the later groups keep their
  // index.
  it.each([
    [AddOrderType.groupType, [['COMMPARA', 'PRICE', 'COMMPARA'], [], ['BAILFLAG']]],
    [AddOrderType.defalutAddType, [['COMMPARA', 'PRICE', 'COMMPARA'], [], ['BAILFLAG']]],
    [AddOrderType.addType, [['PRICE', 'COMMPARA'], [], []]],
    [AddOrderType.auctionType, [['PRICE', 'COMMPARA'], [], []]],
    [AddOrderType.cnActionType, [['PRICE', 'COMMPARA'], [], []]],
  ])('addAndDeleteGp9006Data for %s', (type, expected) => {
    const g = groups(`[[${p('COMMPARA')},${p('PRICE')},${p('COMMPARA')}],[],[${p('BAILFLAG')}]]`);
    // Works on the groups passed in and not on a copy, which is why `g` itself is compared.
    M.addAndDeleteGp9006Data(g, type);
    expect(codes(g)).toEqual(expected);
  });

  // "B" stands in the second and the third group, and the property goes into the second alone.
  // Calling again with the same property adds nothing, so a form may repeat the step.
  it('insertTargetGp9006Data puts the property after the first with the code, once; an unknown code changes nothing', () => {
    const g = groups(`[[${p('A')}],[${p('B')},${p('C')}],[${p('B')}]]`);
    const extra = Gp9006RespData.fromJson(raw(p('NEW')) as JsonMap);
    M.insertTargetGp9006Data(g, 'NONE', extra);
    M.insertTargetGp9006Data(g, 'B', extra);
    M.insertTargetGp9006Data(g, 'B', extra);
    expect(codes(g)).toEqual([['A'], ['B', 'NEW', 'C'], ['B']]);
  });

  // For `addType` the three options are preset to 否/N; for the two auction types the first two
  // become 是/Y and the third stays 否/N. The shown text and the sent value must change together.
  it.each([
    [AddOrderType.addType, ['否', '否', '否'], ['N', 'N', 'N']],
    [AddOrderType.auctionType, ['是', '是', '否'], ['Y', 'Y', 'N']],
    [AddOrderType.cnActionType, ['是', '是', '否'], ['Y', 'Y', 'N']],
  ])('modifyPublicContentGp9006Data for %s shows the first PUBLIC_CONTENT and presets its options', (type, shown, sent) => {
    const opts = '[{"SELCODE":"1"},{"SELCODE":"2"},{"SELCODE":"3"}]';
    // The second PUBLIC_CONTENT has no options and must remain hidden, which proves that the
    // search stops at the first.
    const g = groups(`[[{"PROCODE":"PUBLIC_CONTENT","notShow":true,"attriDetailList":${opts}}],[{"PROCODE":"PUBLIC_CONTENT","notShow":true}]]`);
    M.modifyPublicContentGp9006Data(g, type);
    const [first, second] = [g[0]![0]!, g[1]![0]!];
    expect([first.notShow, second.notShow]).toEqual([false, true]);
    expect(first.attriDetailList.map((o) => o.sHOWVALUE)).toEqual(shown);
    expect(first.attriDetailList.map((o) => o.uPVALUE)).toEqual(sent);
  });

  // PUNIT occurs twice, and the last row must keep its nulls. A caller that needs a later row
  // cannot reach it through these setters.
  it('the single-row setters act on the first row with the code only; empty groups find nothing', () => {
    const g = groups(`[[${p('A')}],[${p('PUNIT')}],[${p('PUNIT')}]]`);
    M.set9006DataNotShow(g, 'PUNIT', true);
    M.alterGp9006Data(g, 'PUNIT', '元/吨', 'P01');
    expect(g.map((x) => [x[0]!.notShow, x[0]!.sHOWVALUE, x[0]!.uPVALUE])).toEqual([
      [false, null, null],
      [true, '元/吨', 'P01'],
      [false, null, null],
    ]);
    // Null is the answer for no groups, for empty groups and for an unknown code alike.
    expect([M.findGp9006Data([], 'A'), M.findGp9006Data([[], []], 'A'), M.findGp9006Data(g, 'MISSING')]).toEqual([null, null, null]);
    // Has no expectation: the test would fail if altering a missing code threw.
    M.alterGp9006Data(g, 'MISSING', 'x', 'y');
  });
});

describe('lookups', () => {
  // A screen may ask for names before the dictionaries arrive: the text lookups give '', while the
  // ware lookup gives null and so needs a check by its caller.
  it('give their not-found result before the dictionaries are loaded', () => {
    expect([
      M.getMeasureUnitValue('Q01'),
      M.getChargeUnitValue('P01'),
      M.getSpecialValue('R01'),
      M.getBrandValue('B1'),
      M.getFactoryValue('K1'),
      M.getGRADEValue('K1'),
    ]).toEqual(['', '', '', '', '', '']);
    expect(M.getWareNameWithWareId('W0101')).toBeNull();
  });

  it('find the first match, a missing name of the first match gives "", kinds are looked up by ware-kind id', () => {
    // The first row with an id decides. Q01 gives 吨 and not 千克; Q02 gives '' because its first row
    // has no name, although a later one does.
    fill(GpDataManager.gp9003List, rows(Gp9003RespData, '[{"ID":"Q01","NAME":"吨"},{"ID":"Q01","NAME":"千克"},{"ID":"Q02"},{"ID":"Q02","NAME":"件"}]'));
    fill(GpDataManager.gp9002List, rows(Gp9002RespData, '[{"ID":"P01","NAME":"元/吨"}]'));
    fill(GpDataManager.delistSpecialList, rows(Gp900ARespData, '[{"ID":"R01","NAME":"钢材专场"}]'));
    fill(GpDataManager.gp9013List, rows(Gp9013RespData, '[{"BRANDID":"B1","BRANDNAME":"沙钢","WAREKINDID":"K1"}]'));
    fill(
      GpDataManager.gp9014List,
      rows(Gp9014RespData, '[{"FACTORYID":"F1","FACTORYNAME":"一厂","WAREKINDID":"K1"},{"FACTORYID":"F2","FACTORYNAME":"二厂","WAREKINDID":"K1"}]'),
    );
    fill(GpDataManager.gp9015List, rows(Gp9015RespData, '[{"GRADEID":"G1","GRADENAME":"一级","WAREKINDID":"K1"}]'));
    fill(GpDataManager.gp9004List, rows(Gp9004RespData, '[{"WAREID":"W1","WARENAME":"螺纹钢"},{"WAREID":"W1","WARENAME":"重复"}]'));
    // The lookups run while this table is built, so the lists have to be filled before it.
    const cases: [string, string][] = [
      [M.getMeasureUnitValue('Q01'), '吨'],
      [M.getMeasureUnitValue('Q02'), ''],
      [M.getMeasureUnitValue('Q03'), ''],
      [M.getMeasureUnitValue(null), ''],
      [M.getChargeUnitValue('P01'), '元/吨'],
      [M.getSpecialValue('R01'), '钢材专场'],
      [M.getBrandValue('B1'), '沙钢'],
      [M.getFactoryValue('F1'), ''],
      [M.getFactoryValue('K1'), '一厂'],
      [M.getGRADEValue('G1'), ''],
      [M.getGRADEValue('K1'), '一级'],
    ];
    // Compares the whole column at once, so a failure shows which of the lookups differ and not
    // just the first.
    expect(cases.map(([got]) => got)).toEqual(cases.map(([, want]) => want));
    expect(M.getWareNameWithWareId('W1')?.wARENAME).toBe('螺纹钢');
  });

  it('option names, and contract models by template number (the last of several)', () => {
    // Two options share the code "A" and the first one's name is taken. Contract models below go
    // the other way: of two rows with T1 the last, 乙, is returned.
    const withOpts = Gp9006RespData.fromJson(raw('{"attriDetailList":[{"SELCODE":"A","SHOWNAME":"仓库自提"},{"SELCODE":"A","SHOWNAME":"后"}]}') as JsonMap);
    const zp = Gp9017RespData.fromJson(raw('{"attriDetailList":[{"SELCODE":"B","SHOWNAME":"卖方配送"}]}') as JsonMap);
    // A property without options and a code that is not among them both give '', so the caller
    // needs no check for null.
    expect([
      M.getContentValue(withOpts, 'A'),
      M.getContentValue(new Gp9006RespData(), 'A'),
      M.getZpContentValue(zp, 'B'),
      M.getZpContentValue(zp, 'A'),
    ]).toEqual(['仓库自提', '', '卖方配送', '']);
    const models = rows<ContractJs0066Data>(
      ContractJs0066Data,
      '[{"TEMPLATENO":"T1","TEMPLATENAME":"甲"},{"TEMPLATENO":"T2"},{"TEMPLATENO":"T1","TEMPLATENAME":"乙"}]',
    );
    expect(M.getContractData(models, 'T1')?.tEMPLATENAME).toBe('乙');
    expect([M.getContractData(models, 'T9'), M.getContractData([], 'T1')]).toEqual([null, null]);
  });
});

describe('trade ways and contract models', () => {
  // Null and [] mean different things here: null is a failed query, [] a good answer without rows.
  // A caller that treats them alike would show a failure as "nothing there".
  it('GP0072 gives the rows, an empty list without DATA, and null on a failure', async () => {
    fakeServer.on('GP0072', raw('{"result":"000000","msg":"","data":{"DATA":[{"TRADEWAY":"A","FIRMID":"F1"}],"COUNT":1,"TRADEWAYS":"A"}}'));
    expect((await M.loadGp0072Data())?.map((r) => r.tRADEWAY)).toEqual(['A']);
    fakeServer.on('GP0072', raw('{"result":"000000","msg":"","data":{"COUNT":0}}'));
    expect(await M.loadGp0072Data()).toEqual([]);
    fakeServer.on('GP0072', { fault: 'refused' });
    expect(await M.loadGp0072Data()).toBeNull();
  });

  it('JS0066 sends nothing while logged out, the firm of the user when logged in, and is empty on a failure', async () => {
    // Runs before `currentUser` is set below. The empty list alone would not prove that nothing
    // was sent, so the calls are counted too.
    expect(await M.loadContractModelData('W1')).toEqual([]);
    expect(fakeServer.callsOf('JS0066')).toHaveLength(0);

    // The query takes its FIRMID from this user; the ware id is the sole argument of the call.
    appState.currentUser = Object.assign(new LoginInfoItemModel(), { userId: 'U1', FIRMID: 'F001' });
    fakeServer.on('JS0066', raw('{"result":"000000","msg":"","data":[{"TEMPLATENO":"T1","WAREID":"W1"}]}'));
    expect((await M.loadContractModelData('W1')).map((m) => m.tEMPLATENO)).toEqual(['T1']);
    // Spreading the entries compares names, values and their order, so a parameter added or moved
    // shows here.
    expect([...fakeServer.lastCall('JS0066')!.params.entries()]).toEqual([
      ['PLATSYSID', '2007'],
      ['WAREID', 'W1'],
      ['FIRMID', 'F001'],
      ['COMPID', 'E001'],
    ]);
    // A refused query gives an empty list, unlike GP0072 with its null, so from the result alone a
    // caller cannot tell a failure from a ware without models.
    fakeServer.on('JS0066', { result: 'JS9999', msg: '无模板' });
    expect(await M.loadContractModelData('W1')).toEqual([]);
  });
});
