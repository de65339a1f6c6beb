/*
 * Checks how the listing dictionaries load: which requests go out and in what order, and what a
 * failed or an empty answer does to rows, loaded flags and toasts. A test registers answers per
 * code on the fake server, runs a loader or the whole `init`, then reads the lists and
 * `gpLoadedFlags`. The manager and its flags outlive a test, so they are reset before the next one
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { memoryBackend } from '../../../../tests/support/platform_fakes';
import { kvStore } from '../../../platform/kv_store';
import { GpDataManager, gpLoadedFlags, resetGpDataManager } from '../gp_data_manager';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';

/**
 * Compared by exact equality with the recorded calls, so a swap fails as much as a missing code.
 * The order is not sorted by code: GP900A comes second and GP900G after GP9017.
 */
const ORDER = [
  'GP9001',
  'GP900A',
  'GP9002',
  'GP9003',
  'GP9004',
  'GP9005',
  'GP9006',
  'GP9007',
  'GP9008',
  'GP9009',
  'GP900B',
  'GP900C',
  'GP900D',
  'GP900E',
  'GP900F',
  'GP9011',
  'GP9012',
  'GP9013',
  'GP9014',
  'GP9015',
  'GP9016',
  'GP9017',
  'GP900G',
  'GP9019',
];
/**
 * `rows` is pasted unescaped between the brackets, so it must be comma-separated JSON objects; ''
 * gives an empty DATA list.
 */
const ok = (rows: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows}]}}`);
/**
 * Gives every code an empty success first; a later `on` for the same code takes its place.
 */
const answerAll = () => ORDER.forEach((c) => fakeServer.on(c, ok('')));

let toasts: ToastSpy;
beforeEach(() => {
  resetGpDataManager();
  toasts = spyToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('GpDataManager.init', () => {
  it('asks for the 24 dictionaries in order and reads the templates before any reply; a second call asks only the failed', async () => {
    // The stored value is a JSON list of strings that are JSON texts themselves, hence the doubled
    // escaping.
    await kvStore.open(memoryBackend({ savetemplate: '["{\\"MODELNAME\\":\\"常用\\",\\"MODELID\\":\\"1\\"}"]' }));
    answerAll();
    // Two kinds of failure: a result code with its own message, and an HTTP 500, which shows the
    // general network text instead.
    fakeServer.on('GP9013', { result: 'GP9013', msg: '品牌查询失败' });
    fakeServer.on('GP900G', { fault: 'status', status: 500 });
    fakeServer.on('GP9004', ok('{"WAREID":"W0101","WARENAME":"螺纹钢"}'));

    // Not awaited yet: the templates must already be there when `init` hands back its promise.
    const done = GpDataManager.init();
    expect(GpDataManager.templateList.map((t) => t.MODELNAME)).toEqual(['常用']);
    await done;

    expect(fakeServer.calls.map((c) => c.api)).toEqual(ORDER);
    expect(GpDataManager.gp9004List.map((w) => w.wAREID)).toEqual(['W0101']);
    expect(toasts.texts().sort()).toEqual(['品牌查询失败', '网络超时,请稍后重试'].sort());
    expect([gpLoadedFlags.gp9013ListLoaded, gpLoadedFlags.gp900GListLoaded, gpLoadedFlags.gp9017ListLoaded, gpLoadedFlags.gp9004ListLoaded]).toEqual([
      false,
      false,
      true,
      true,
    ]);

    // Forgets the first round, so the list below holds the second one alone. The 22 codes whose
    // flag is true are skipped, leaving 2 of 24.
    fakeServer.calls = [];
    await GpDataManager.init();
    expect(fakeServer.calls.map((c) => c.api)).toEqual(['GP9013', 'GP900G']);
  });

  it('a failure keeps the rows, toasts the message and clears only its own flag', async () => {
    fakeServer.on('GP9002', ok('{"ID":"P01","NAME":"元/吨","WAREID":"W0101"}'));
    await GpDataManager.loadGp9002();
    fakeServer.on('GP9002', { result: 'E9', msg: '' });
    await GpDataManager.loadGp9002();
    expect(GpDataManager.gp9002List.map((u) => u.nAME)).toEqual(['元/吨']);
    expect(gpLoadedFlags.gp9002ListLoaded).toBe(false);
    expect(toasts.texts()).toEqual(['E9']); // a failure without a message shows its result code
  });

  // Blocks and special sessions keep what they had on an empty success; every other list takes it.
  it.each([
    ['GP9001', 'loadDelistBlockList', 'delistBlockList', '{"WAREKIND":"LM01"}', 'delistBlockListLoaded', 1],
    ['GP900A', 'loadDelistSpecialInfoList', 'delistSpecialList', '{"ID":"R01","NAME":"钢材专场"}', 'delistSpecialListLoaded', 1],
    ['GP9019', 'loadDelistGp9019SpecialList', 'delstGp9019SpecialList', '{"ID":"R01","WAREID":"W0101"}', 'delstGp9019SpecialListLoaded', 1],
    ['GP9002', 'loadGp9002', 'gp9002List', '{"ID":"P01"}', 'gp9002ListLoaded', 0],
    ['GP900G', 'loadGp900G', 'gp900GList', '{"ID":"1","NAME":"万元","WAREID":"W0101"}', 'gp900GListLoaded', 0],
  ] as const)('%s on an empty success (rows kept: %s)', async (code, loader, list, row, flag, kept) => {
    // Three shapes of "nothing": an empty DATA, data without DATA, and no data. A row is loaded
    // before each, so a kept list has 1 row to show and a replaced one 0; staying at 1 over three
    // rounds also shows that a filled answer does not append.
    for (const empty of ['{"result":"000000","data":{"DATA":[]}}', '{"result":"000000","data":{}}', '{"result":"000000"}']) {
      fakeServer.on(code, ok(row));
      await GpDataManager[loader]();
      fakeServer.on(code, raw(empty));
      await GpDataManager[loader]();
      expect(GpDataManager[list]).toHaveLength(kept);
      expect(gpLoadedFlags[flag]).toBe(true);
    }
    expect(toasts.texts()).toEqual([]);
  });
});
