import { describe, expect, it } from 'vitest';
import { gp2401, type Gp2401Input } from '../gp2401';
import { middleRequest } from '../../request';
import { Gp9006RespData } from '../../resp/gp/gp9006_resp';
import { GP0036RespItem } from '../../resp/gp/gp0036_resp';
import { Cd0401RespData } from '../../resp/warehouse/cd0401_resp';
import { jsonEncode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { HttpManager } from '../../../utils/http_manager';

/** An attribute with a code, a sent value and optionally a shown text. */
function attr(code: string, up: string | null, shown: string | null = up): Gp9006RespData {
  return Gp9006RespData.fromJson(jsonMap({ PROCODE: code, UPVALUE: up, SHOWVALUE: shown }));
}

/** A date or time row as the form's pickers store it: shown "yyyy/MM/dd" or "HH:mm:ss", sent "yyyyMMdd" or "HHmmss". */
function picked(code: string, up: string): Gp9006RespData {
  const shown = up.length === 8 ? `${up.slice(0, 4)}/${up.slice(4, 6)}/${up.slice(6)}` : `${up.slice(0, 2)}:${up.slice(2, 4)}:${up.slice(4)}`;
  return attr(code, up, shown);
}

function input(groups: Gp9006RespData[][], more: Partial<Gp2401Input> = {}): Gp2401Input {
  return {
    ORDERTYPE: 'A',
    WAREID: 'W1',
    templateAttriArrM: groups,
    DOWNTIME: '5',
    JJTIME: '60',
    CANPICKFIRMS: 'F2',
    IMAGES: '',
    WAREMPIC: '',
    attachmentList: [],
    applyFlag: '',
    signOrder: '',
    selectCdList: [],
    useNum: '',
    ladder: [],
    IPADDRESS: '203.0.113.7',
    TRADERID: 'U1',
    TRADPWD: 'pw',
    gpcdIsSelect: '0',
    ...more,
  };
}

/** The request as the wire writes it (doubles with their fraction, texts quoted). */
const wire = (m: JsonMap): string => jsonEncode(m);
const ext = (m: JsonMap) => m.get('EXT') as JsonMap;
const textOf = (v: JsonValue | undefined) => (v === undefined ? undefined : jsonEncode(v));

describe('GP2401 from the working record', () => {
  it('a whole listing: key order, the top-level/EXT split and the trailing EXT keys', () => {
    const req = gp2401(
      input(
        [
          [attr('BUYORSAL', 'S'), attr('PRICE', '123456'), attr('ORDVOLUME', '30000'), attr('MINVOLUME', '25000'), attr('VOLUMEADDUNIT', null)],
          [attr('AREA', 'A1'), attr('BASEPOINT', 'BP'), attr('SETADDRESS', 'H9', '一号库'), attr('MEMO', null), attr('PDATE', '2026-12-30')],
        ],
        {
          IMAGES: 'a.png,b.png',
          WAREMPIC: 'm.png',
          attachmentList: [jsonMap({ file_name: 'x.pdf' }), jsonMap({ file_name: '' }), jsonMap({ file_name: 'y.pdf' })],
        },
      ),
    );
    expect(wire(req)).toBe(
      '{"ADAPTER":"GP2401","TRADERID":"U1","TRADPWD":"pw","DOGNO":"","WAREID":"W1","ORDERTYPE":"A","IPADDRESS":"203.0.113.7",' +
        '"BUYORSAL":"S","PRICE":"123456","ORDVOLUME":"30000","MINVOLUME":"25000","VOLUMEADDUNIT":"0","AREA":"A1","HOUSEID":"H9",' +
        '"VALIDDATE":"2026-12-30","PDATE":"2026-12-30","DOWNTIME":"5",' +
        '"EXT":{"PRICE":"123456","MINVOLUME":"2.5","VOLUMEADDUNIT":"0.0","AREAID":"A1","BASEPOINT":"BP","BASEID":"BP","SETADDRESS":"一号库",' +
        '"MEMO":"","PDATE":"2026-12-30","JJTIME":"60","PUNIT":"元","IMAGES":"a.png,b.png","WAREMPIC":"m.png","CANPICKFIRMS":"F2","NOTICEFILE":"x.pdf,y.pdf"},' +
        '"CANPICKFIRMS":"F2","SETDATETYPE":"1"}',
    );
  });

  it('goes out as the one "directives" text', () => {
    const req = gp2401(input([[attr('PUEXT', '万元'), attr('PRICE', null), attr('PRICEEXT', '1.5')]], { TRADERID: null, IPADDRESS: '' }));
    const form = HttpManager().getParams(req);
    expect(form.get('directives')).toBe(
      '[{"api" : "GP2401", "params" : {"TRADERID":null,"TRADPWD":"pw","DOGNO":"","WAREID":"W1","ORDERTYPE":"A","IPADDRESS":"",' +
        '"PRICE":"1500000.0","DOWNTIME":"5","EXT":{"PUEXT":"万元","PRICE":"15000.0","PRICEEXT":"1.5","JJTIME":"60","PUNIT":"万元",' +
        '"IMAGES":"","WAREMPIC":"","CANPICKFIRMS":"F2","POWER":"10000"},"CANPICKFIRMS":"F2","SETDATETYPE":"1","COMPID":"E001"}}]',
    );
  });

  it.each([
    [
      '万元 price and the bid steps scaled from their 万元 twins',
      [attr('PUEXT', '万元'), attr('PRICE', '1'), attr('PRICEEXT', '0.25'), attr('LPEXT', '0.01'), attr('LOWMINPRICE', '100'), attr('RETAINPRICE', null)],
      { PRICE: '"250000.0"', RETAINPRICE: '"0"' },
      { PRICE: '"2500.0"', LOWMINPRICE: '"100.0"', LPEXT: '"0.01"', RETAINPRICE: '"0"', POWER: '"10000"' },
      'A',
    ],
    [
      '万元 retained price',
      [attr('PUEXT', '万元'), attr('RPEXT', '2'), attr('RETAINPRICE', '9')],
      { RETAINPRICE: '"2000000.0"' },
      { RETAINPRICE: '"20000.0"' },
      'A',
    ],
    [
      '元 keeps the stored fen and its own steps',
      [attr('PUEXT', '元'), attr('PRICE', '1234.50'), attr('PRICEEXT', ''), attr('LOWMINPRICE', '100')],
      { PRICE: '"1234.50"' },
      { PRICE: '"1234.50"', LOWMINPRICE: '"100"', PRICEEXT: undefined, PUNIT: '"元"' },
      'A',
    ],
    [
      'VOLUMEADDUNIT "0" and a "0.0" twin',
      [attr('VOLUMEADDUNIT', '0'), attr('ONCENUM', '10000')],
      { VOLUMEADDUNIT: '"0"', ONCENUM: '"10000"' },
      { VOLUMEADDUNIT: '"0.0"', ONCENUM: '"1.0"' },
      'A',
    ],
    ['a PUNIT attribute keeps EXT PUNIT its own', [attr('PUNIT', 'P01')], {}, { PUNIT: '"P01"' }, 'A'],
    ['DIRMODE only in a directional room', [attr('ROOMID', '002'), attr('DIRMODE', '1')], { ROOMID: '"002"' }, { DIRMODE: '"1"' }, 'A'],
    ['DIRMODE elsewhere is empty', [attr('ROOMID', '01'), attr('DIRMODE', '1')], {}, { DIRMODE: '""' }, 'A'],
    ['a buying listing sends no cost rules', [attr('BUYORSAL', 'B'), attr('OCOSTRATIO', '3')], {}, { OCOSTRATIO: '""' }, 'A'],
    ['review dates are empty under contract mode 1', [attr('CONTM', '1'), attr('CHKDATE', '2026-12-30')], {}, { CHKDATE: '""' }, 'A'],
    ['a system contract sends no uploaded file', [attr('HTMOULD', '100'), attr('HTMF', 'c.pdf')], {}, { HTMF: '""' }, 'A'],
    ['countdown attribute without a value sends "1"', [attr('DOWNTIME', null)], { DOWNTIME: '"1"' }, {}, 'A'],
    [
      'auction of 29.5 minutes rounds to 30 (JPVALIDTIME 10:30:29)',
      [picked('PDATE', '20240501'), picked('PTIME', '100000'), picked('JPVALIDTIME', '103029')],
      { ORDERTYPE: '"B"' },
      { JJTIME: '"30"' },
      'B',
    ],
    [
      'auction of 30.5 minutes rounds to 31 (JPVALIDTIME 10:30:30)',
      [picked('PDATE', '20240501'), picked('PTIME', '100000'), picked('JPVALIDTIME', '103030')],
      {},
      { JJTIME: '"31"' },
      'B',
    ],
    [
      'dashed and coloned texts read the same',
      [attr('PDATE', '2024-05-01'), attr('PTIME', '10:00:00'), attr('JPVALIDTIME', '10:30:30')],
      {},
      { JJTIME: '"31"' },
      'B',
    ],
    ['auction without an end sends no length', [picked('PDATE', '20240501'), picked('PTIME', '100000')], {}, { JJTIME: undefined }, 'B'],
    ['a JJTIME attribute is sent as it is', [attr('JJTIME', '45')], {}, { JJTIME: '"45"' }, 'B'],
    [
      'chosen public contents',
      [
        attr('IS_PUBLIC_WIN_RES', 'Y'),
        Gp9006RespData.fromJson(
          jsonMap({
            PROCODE: 'PUBLIC_CONTENT',
            UPVALUE: '',
            attriDetailList: [jsonMap({ SELCODE: 'P1', UPVALUE: 'Y' }), jsonMap({ SELCODE: 'P2', UPVALUE: 'N' }), jsonMap({ SELCODE: 'P3', UPVALUE: 'Y' })],
          }),
        ),
      ],
      {},
      { PUBLIC_CONTENT: '"P1,P3"' },
      'A',
    ],
  ] as [string, Gp9006RespData[], Record<string, string>, Record<string, string | undefined>, string][])('%s', (_n, attrs, top, inExt, type) => {
    const req = gp2401(input([attrs], { ORDERTYPE: type }));
    for (const [k, v] of Object.entries(top)) expect([k, textOf(req.get(k))]).toEqual([k, v]);
    for (const [k, v] of Object.entries(inExt)) expect([k, textOf(ext(req).get(k))]).toEqual([k, v]);
  });

  it('group purchase: the ladder goes first as GRPINFO; without rows there is none', () => {
    const row = (n: number, p: number) => GP0036RespItem.fromJson(jsonMap({ WAREID: 'W1', NUM: n, PRICE: p }));
    const req = gp2401(input([], { ORDERTYPE: 'C', ladder: [row(10, 500), row(20, 450)] }));
    expect([...req.keys()].slice(0, 2)).toEqual(['GRPINFO', 'ADAPTER']);
    expect(wire(middleRequest({ G: req.get('GRPINFO')! }))).toBe('{"G":[{"GRPNUM":"10","GRPPRC":"500"},{"GRPNUM":"20","GRPPRC":"450"}]}');
    expect(gp2401(input([], { ORDERTYPE: 'C' })).has('GRPINFO')).toBe(false);
    expect(gp2401(input([], { ORDERTYPE: 'A', ladder: [row(1, 1)] })).has('GRPINFO')).toBe(false);
  });

  it('put mode "A" with a chosen receipt while receipts are selectable: the receipt quantity and the receipt in EXT', () => {
    const cd = Cd0401RespData.fromJson(jsonMap({ DEPID: 'D7', ITEMNAME: '螺纹钢', STORENAME: '一号库', STOREADDRESS: null, DEPNUM: 50 }));
    const groups = () => [[attr('PUTMODE', 'A'), attr('ORDVOLUME', '300000'), attr('DEPITEMS', null)]];
    const on = gp2401(input(groups(), { gpcdIsSelect: '1', selectCdList: [cd], useNum: '200000' }));
    expect([on.get('ORDVOLUME'), on.get('DEPITEMS')]).toEqual(['200000', '']);
    expect(wire(ext(on))).toContain('"DEPID":"D7","CD_DEPID":"D7","CD_ITEMNAME":"螺纹钢","CD_STORENAME":"一号库","CD_STOREADDRESS":""');
    const off = gp2401(input(groups(), { gpcdIsSelect: '0', selectCdList: [cd], useNum: '200000' }));
    expect([off.get('ORDVOLUME'), off.has('DEPITEMS'), ext(off).has('DEPITEMS'), ext(off).has('DEPID')]).toEqual(['300000', false, false, false]);
    const e = gp2401(input([[attr('PUTMODE', 'E'), attr('ORDVOLUME', '300000'), attr('DEPITEMS', '{"ITEMS":[]}')]], { useNum: '100000' }));
    expect([e.get('ORDVOLUME'), e.get('DEPITEMS'), ext(e).has('DEPITEMS')]).toEqual(['100000', '{"ITEMS":[]}', false]);
    expect(ext(gp2401(input([[attr('DEPITEMS', 'x')]]))).get('DEPITEMS')).toBe('');
  });
});
