/*
 * Checks the saved listing templates, from the JSON form of one template to the store that adds,
 * edits, deletes and reloads them. `GpWareInfoManager` makes the changes, `GpDataManager` holds
 * the list in memory, and `kvStore` keeps it under `savetemplate`; the tests compare memory and
 * stored text, which must stay in the same order, newest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../../../../tests/support/platform_fakes';
import { kvStore } from '../../../platform/kv_store';
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { GpDataManager, resetGpDataManager } from '../gp_data_manager';
import { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager as M } from '../gp_ware_info_manager';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';

/**
 * Leaves `MODELOBJID` unset unless `more` gives one; the store assigns it when the template is
 * added.
 */
const template = (MODELNAME: string, MODELID: string, more: Partial<GpTemplateInfoResp> = {}) =>
  Object.assign(new GpTemplateInfoResp(), { MODELNAME, MODELID, ...more });
/**
 * Decodes twice, since the stored list holds templates as JSON texts and not as objects. It needs
 * a value under the key, so call it after a save.
 */
const stored = () => (jsonDecode(kvStore.getString('savetemplate')!) as string[]).map((t) => jsonDecode(t) as JsonMap);
const ids = () => GpDataManager.templateList.map((t) => t.MODELOBJID);

let toasts: ToastSpy;
beforeEach(() => {
  resetGpDataManager();
  toasts = spyToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('the stored form of a template', () => {
  // The key list is compared in order, so moving a key in `toJson` fails here. `templateAttriArrM`
  // is null in this template and its key is absent altogether, whereas the null `imagePathArrM`
  // keeps its key.
  it('writes the keys in their fixed order, a missing picture list as null and groups only when held', () => {
    const t = template('常用', '12', { PRICE: '3500', imagePathArrM: null, firmIDFlagArrM: ['F1'] });
    expect([...t.toJson().keys()]).toEqual([
      'PRICE',
      'CANPICKFIRMS',
      'ORDERTYPE',
      'MODELID',
      'imagePathArrM',
      'mainImagePathArrM',
      'firmIDFlagArrM',
      'firmNameFlagArrM',
      'BUYORSAL',
      'BLOCKID',
      'WARENAME',
      'MODELOBJID',
      'IMAGES',
      'WAREMPIC',
      'WAREID',
      'PRICEDECDIGIT',
      'PUNIT',
      'QUNIT',
      'AREA',
      'PROV',
      'BLOCKNAME',
      'ORDVOLUME',
      'MODELNAME',
      'JJTIME',
      'DOWNTIME',
    ]);
    expect(t.toJson().get('imagePathArrM')).toBeNull();
    // Goes through real JSON text, not just the map. Null and the empty list must stay apart:
    // `imagePathArrM` comes back null, the untouched `mainImagePathArrM` as [].
    const back = GpTemplateInfoResp.fromJson(jsonDecode(jsonEncode(t.toJson())) as JsonMap);
    expect([back.PRICE, back.imagePathArrM, back.mainImagePathArrM, back.firmIDFlagArrM, back.templateAttriArrM]).toEqual(['3500', null, [], ['F1'], null]);
  });

  it('keeps attribute groups with their values and options through a save and a read', () => {
    const p = Gp9006RespData.fromJson(
      jsonDecode('{"PROCODE":"SETMODE","SHOWVALUE":"仓库自提","UPVALUE":"A","attriDetailList":[{"SELCODE":"A","SHOWNAME":"仓库自提"}]}') as JsonMap,
    );
    // The second group is empty on purpose: it must survive the round trip as [], so that the
    // positions of the groups do not shift.
    const t = template('常用', '12', { templateAttriArrM: [[p], []] });
    const back = GpTemplateInfoResp.fromJson(jsonDecode(jsonEncode(t.toJson())) as JsonMap);
    const [first, empty] = back.templateAttriArrM!;
    const q = first![0];
    expect([q!.pROCODE, q!.sHOWVALUE, q!.uPVALUE, q!.attriDetailList.map((o) => o.sHOWNAME), empty]).toEqual(['SETMODE', '仓库自提', 'A', ['仓库自提'], []]);
  });

  // `WAREID` stands for what must stay; the seven other fields set here are emptied to '', not to
  // null.
  it('clearElseTemplateInfo empties side, price, quantity, units and region only', () => {
    const t = template('常用', '12', { BUYORSAL: 'S', PRICE: '1', ORDVOLUME: '2', PUNIT: 'P', QUNIT: 'Q', AREA: 'A', PROV: 'V', WAREID: 'W1' });
    t.clearElseTemplateInfo();
    expect([t.BUYORSAL, t.PRICE, t.ORDVOLUME, t.PUNIT, t.QUNIT, t.AREA, t.PROV, t.WAREID]).toEqual(['', '', '', '', '', '', '', 'W1']);
  });
});

describe('the template store', () => {
  it('rejects a second template of the same name for the same ware template only', () => {
    // A name is taken per `MODELID`: "常用" is refused a second time under 12 but accepted under 13.
    // The refused one adds nothing, so two templates remain.
    expect(M.addTemplateData(template('常用', '12'))).toBe(true);
    expect(M.addTemplateData(template('常用', '12'))).toBe(false);
    expect(toasts.texts()).toEqual(['已存在同名模板']);
    expect(M.addTemplateData(template('常用', '13'))).toBe(true);
    expect(GpDataManager.templateList.map((t) => t.MODELID)).toEqual(['13', '12']);
    expect(stored().map((m) => m.get('MODELID'))).toEqual(['13', '12']);
  });

  it('gives each new template an id above every stored id, also after a delete', () => {
    for (const name of ['a', 'b', 'c']) M.addTemplateData(template(name, '12'));
    // A new template goes to the front, so the ids read downwards.
    expect(ids()).toEqual(['3', '2', '1']);
    // The argument is a new object without a `MODELOBJID`, so the match cannot rest on the object
    // itself.
    expect(M.delTemplateData(template('b', '12'))).toBe(true);
    M.addTemplateData(template('d', '12'));
    // The next id is the highest one plus one: 3 and 1 are left, so "d" gets 4. Counting the rows
    // would give 2 + 1 = 3, which "c" already has.
    expect(ids()).toEqual(['4', '3', '1']);
    expect(new Set(ids()).size).toBe(3);
  });

  it('an edit keeping its name passes the check and moves first under a new id; a clash with another is refused', () => {
    M.addTemplateData(template('a', '12'));
    M.addTemplateData(template('b', '12'));
    // Index 1 is "a" with id 1, because "b" was added later and stands first.
    const edited = GpDataManager.templateList[1]!;
    edited.PRICE = '3600';
    // The template must not clash with its own old entry. It is taken out and put first with id 2
    // + 1 = 3, while "b" keeps 2.
    expect(M.updateTemplateData(edited)).toBe(true);
    expect(GpDataManager.templateList.map((t) => [t.MODELNAME, t.MODELOBJID])).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    // The list keeps the very object passed in, not a copy, so a form holding it sees the new id.
    expect(GpDataManager.templateList[0]).toBe(edited);
    expect(stored()[0]!.get('PRICE')).toBe('3600');

    // Carries the id of "a" but the name of "b", so the clash is with the entry of id 2 and the
    // edit is refused.
    expect(M.updateTemplateData(template('b', '12', { MODELOBJID: '3' }))).toBe(false);
    expect(toasts.texts()).toEqual(['已存在同名模板']);
  });

  it('deleting an unknown template returns false and still rewrites the store', async () => {
    // Valid JSON, but a string where a list belongs. The delete writes the list in memory, which
    // is empty here, over it.
    await kvStore.open(memoryBackend({ savetemplate: '"not a list"' }));
    expect(M.delTemplateData(template('x', '12'))).toBe(false);
    expect(kvStore.getString('savetemplate')).toBe('[]');
  });

  it('reads the stored texts in order, leaving out unreadable ones and those without a name or template id', async () => {
    const good = (name: string) => jsonEncode(template(name, '12').toJson());
    // Of seven texts two survive. The others lack a `MODELID`, are not JSON, hold a list, have a
    // number for a name, or have an empty name; one bad text must not stop those after it.
    const texts = [good('a'), '{"MODELNAME":"无模板"}', 'not json', '[1]', '{"MODELNAME":5,"MODELID":"12"}', '{"MODELNAME":"", "MODELID":"12"}', good('b')];
    await kvStore.open(memoryBackend({ savetemplate: jsonEncode(texts) }));
    expect(GpDataManager.loadTemplateData().map((t) => t.MODELNAME)).toEqual(['a', 'b']);
    // The texts are filtered along with the templates, so the same index means the same template
    // in both lists.
    expect(GpDataManager.templateStrList).toEqual([good('a'), good('b')]);
    // With nothing stored, a reload empties both lists instead of leaving the earlier templates in
    // place.
    await kvStore.open(memoryBackend());
    expect(GpDataManager.loadTemplateData()).toEqual([]);
    expect(GpDataManager.templateStrList).toEqual([]);
  });
});
