// The dictionaries and trees over the sample server's base data.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, passthrough } from 'msw';
import { Configs } from '../../../config/configs';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { useSampleServer } from '../../../../sample_server/testing';
import { failBaseData } from '../../../../sample_server/services/listing/gp_listing';
import { GpDataManager, gpLoadedFlags, resetGpDataManager } from '../gp_data_manager';
import { GpWareInfoManager } from '../gp_ware_info_manager';
import { spyToasts } from '../../../../tests/support/toast_spies';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest fixture of this file (its own hooks), not a React hook
const sampleServer = useSampleServer('sample-dictionaries-test');

// Called without a code, `failBaseData` lifts the failure set earlier, which would otherwise stay
// armed in the sample server.
afterEach(() => {
  failBaseData();
  vi.restoreAllMocks();
});

describe('listing dictionaries against the sample server', () => {
  it('load at start with one failed dictionary, build the trees, and a second start fetches the failed one', async () => {
    // Lets requests through the mock layer to the sample server; without it the fake server's
    // handlers would stand in between.
    fakeServer.server.use(http.all(/.*/, () => passthrough()));
    Configs.updateMiddleServerHosts([sampleServer.base]);
    resetGpDataManager();
    const toasts = spyToasts();
    // Must be set before `init`, which then has exactly one dictionary to fail on.
    failBaseData('GP9013');

    await GpDataManager.init();
    expect(toasts.texts()).toEqual(['基础数据查询失败']);
    // Picks the names of the flags still false, so a second failed dictionary would show up by
    // name.
    expect(
      Object.entries(gpLoadedFlags)
        .filter(([, v]) => !v)
        .map(([k]) => k),
    ).toEqual(['gp9013ListLoaded']);
    expect(GpDataManager.delistBlockList.map((b) => b.wAREKINDNAME)).toEqual(['钢材', '有色金属', '粮食']);
    expect(GpDataManager.delistSpecialList.map((s) => s.nAME)).toContain('粮食专场');

    // The trees are built from the loaded lists, so this has to follow the awaited load.
    GpWareInfoManager.init();
    const steel = GpWareInfoManager.getWareNameWithWareId('W0101')!;
    // A tree is a list of groups of properties; flattening drops the grouping, which does not
    // matter for this check.
    const listing = steel.wareGroupList.flat();
    expect(listing.map((p) => p.pROCODE)).toContain('PUBLIC_CONTENT');
    expect(listing.map((p) => p.pROCODE)).not.toContain('OLDMEMO');
    expect(GpWareInfoManager.findGp9006Data(steel.wareGroupList, 'PUBLIC_CONTENT')!.attriDetailList.map((o) => o.sELCODE)).toEqual(['1', '2', '3']);
    const taking = steel.zpWareGroupList.flat().map((p) => p.pROCODE);
    expect(taking).toEqual(expect.arrayContaining(['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT']));
    expect(taking).not.toContain('OLDSPEC');

    // With the failure lifted, the second start loads the brands. The trees are not rebuilt before
    // the lookup below: `getBrandValue` answers from the newly loaded list.
    failBaseData();
    await GpDataManager.init();
    expect(gpLoadedFlags.gp9013ListLoaded).toBe(true);
    expect(GpWareInfoManager.getBrandValue(GpDataManager.gp9013List[0]!.bRANDID)).toBe(GpDataManager.gp9013List[0]!.bRANDNAME);
  });
});
