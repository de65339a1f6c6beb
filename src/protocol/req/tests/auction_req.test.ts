/*
 * Checks two auction request builders by comparing their key and value pairs as arrays, so that
 * order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { AuctionReq } from '../auction';

describe('auction request builders', () => {
  it("GP2468 keeps the server's key order, with the verification fields empty", () => {
    const r = AuctionReq.gp2468({ WAREID: 'W1', ORDDATE: '20261221', ORDNO: '000004', LINKEMAN: '王芳', TELNO: '137', FILEURL: 'a.jpg,b.jpg' });
    expect([...r]).toEqual([
      ['ADAPTER', 'GP2468'],
      ['WAREID', 'W1'],
      ['ORDDATE', '20261221'],
      ['ORDNO', '000004'],
      ['LINKEMAN', '王芳'],
      ['TELNO', '137'],
      ['VERIFYCODE', ''],
      ['PAYPHONE', ''],
      ['FILEURL', 'a.jpg,b.jpg'],
    ]);
  });

  // Date and number are joined without a separator inside JSON text: 20261221 and 000004 give
  // 20261221000004. ORDNO must stay a string, or its leading zeros would be lost.
  it('BP3003 "2003" names the auction by ORDDATE followed by ORDNO', () => {
    expect([...AuctionReq.bp3003_2003('20261221', '000004')]).toEqual([
      ['ADAPTER', 'BP3003'],
      ['IFACECODE', '2003'],
      ['IFACEPARA', '{"BUSKEY":"20261221000004"}'],
    ]);
  });
});
