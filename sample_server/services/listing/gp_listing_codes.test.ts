// Every code a listing states for a choice (交收方式, 交收地, 履约担保金方式)
// is one of the options the listing dictionaries give its ware, so a
// listing's detail shows a name, never a bare code.
import { describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { Configs } from '../../../src/config/configs';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { GpDataManager, resetGpDataManager } from '../../../src/stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../../../src/stores/listing/gp_ware_info_manager';
import { useSampleServer } from '../../testing';
import { allListings } from './gp_listing';
import { auctionRows } from '../auction/auction';
import { plainText } from '../../sample_kit';

const sample = useSampleServer('sample-listing-codes-test');

describe('the codes of the sample listings', () => {
  it("name an option of their ware's dictionary", async () => {
    fakeServer.server.use(http.all(/.*/, () => passthrough()));
    Configs.updateMiddleServerHosts([sample.base]);
    resetGpDataManager();
    await GpDataManager.init();
    GpWareInfoManager.init();
    const unnamed: string[] = [];
    for (const row of [...allListings(), ...auctionRows()]) {
      const ware = GpWareInfoManager.getWareNameWithWareId(plainText(row, 'WAREID'));
      if (!ware) continue;
      for (const piece of plainText(row, 'ATTRIB').split('u0001')) {
        const [code, value = ''] = piece.split('=');
        if (!['SETMODE', 'SETADDRESS', 'PUTMODE'].includes(code!) || value === '') continue;
        const p = GpWareInfoManager.findGp9006Data(ware.wareGroupList, code!);
        if (p && GpWareInfoManager.getContentValue(p, value) === '') unnamed.push(`${plainText(row, 'ORDNO')} ${code}=${value}`);
      }
    }
    expect(unnamed.join('\n')).toBe('');
  });
});
