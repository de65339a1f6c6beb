import { describe, expect, it } from 'vitest';
import { Gp } from '../gp';
import { GpPay } from '../gp_pay';
import type { MiddleServerRequest } from '../../request';

describe('GP0057 gateway requests and the fund password', () => {
  it.each<[string, MiddleServerRequest, string[]]>([
    [
      '"2012" online payment',
      GpPay.gp0057_2012({ PAYID: 'P', PAYMONEY: '1', ORDMOD: 1, VERIFYCODE: '', PAYPHONE: '', FUNDPWD: '' }),
      ['ADAPTER', 'IFACECODE', 'IFACEPARA', 'FUNDPWD'],
    ],
    ['"2011" payment records', GpPay.gp0057_2011_all('P', 1), ['ADAPTER', 'IFACECODE', 'IFACEPARA', 'FUNDPWD']],
    ['"20121" offline payment', GpPay.gp0057_20121({ PAYORDER: '', PAYID: 'P', PAYMONEY: '1', MEMO: '' }), ['ADAPTER', 'IFACECODE', 'IFACEPARA']],
    ['"20122" receipt confirmed', GpPay.gp0057_20122('P'), ['ADAPTER', 'IFACECODE', 'IFACEPARA']],
    ['"2021" seller\'s objection', GpPay.gp0057_2021({ PAYID: 'P', APP_MONEY: '1', APP_REASON: '', ISINTERVEN: '1' }), ['ADAPTER', 'IFACECODE', 'IFACEPARA']],
    ['"20211" buyer\'s answer', GpPay.gp0057_20211({ PAYID: 'P', APPID: 'A', APP_STATUS: '1', CHK_MEMO: '' }), ['ADAPTER', 'IFACECODE', 'IFACEPARA']],
    ['"10041" favourite states', Gp.gp0057_10041('20261227S1,'), ['ADAPTER', 'IFACECODE', 'IFACEPARA']],
    ['"9903" deal notice', Gp.gp0057_9903('C1', 'B', 'A'), ['ADAPTER', 'IFACECODE', 'IFACEPARA', 'FUNDPWD']],
  ])('%s: its keys', (_n, req, keys) => {
    expect([...req.keys()]).toEqual(keys);
  });
});
