/*
 * Feeds literal JSON bodies through `readAdminReply` into the reply classes and checks what comes
 * out, then checks the queries and URL that `AdminReq` builds. The reply cases separate three
 * outcomes: a filled reply, a reply that reads but carries no data because its code is not "0",
 * and null for a body that cannot be read. No request is sent; addresses come from
 * `serverAddresses()`, which one case overrides through `useAddresses`.
 */
import { describe, expect, it } from 'vitest';
import { AdminReq } from '../req/admin_req';
import { readAdminReply } from '../resp/base_admin_resp';
import { MarketExtraInfoResp, NewsListResp, PictureListItemModel, PictureListResp, AppExtraInfoResp, AppUpgradeResp } from '../resp/admin_models';
import { NewsDetailResp } from '../resp/news_detail';
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import { useAddresses } from '../../../../tests/support/lower_sources';
import { serverAddresses } from '../../../utils/server_addresses';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';

/**
 * `pic_url` is relative on purpose, so that address completion has something to do.
 */
const pic = '{"pcno":"02","click_type":"0","click_id":"2007","id":"m1","title":"挂牌交易","pic_seq":"1","pic_url":"/cms/a.png","click_url":""}';

describe('content-server replies', () => {
  // The columns after the body are the expected success, row count and total. Rows two and three
  // carry a full list, yet expect 0 and 0, because `data` is read only when "code" is the text
  // "0".
  it.each([
    ['success without data', '{"code":"0","msg":"ok"}', true, 0, 0],
    ['failure with full data', `{"code":"1","msg":"x","data":{"items":[${pic}],"total":1}}`, false, 0, 0],
    ['"success" true but no code', `{"success":true,"data":{"items":[${pic}],"total":1}}`, false, 0, 0],
    ['a full list', `{"code":"0","data":{"items":[${pic},${pic}],"total":2}}`, true, 2, 2],
  ])('%s', (_n, body, success, items, total) => {
    const r = readAdminReply(() => new PictureListResp(), body)!;
    expect([r.success, r.items.length, r.total]).toEqual([success, items, total]);
  });

  // Each body fails at a different step: decoding, the check for one object, the envelope's text
  // "code", the integer total and the record class of an item. A total of 1.0 counts as wrong
  // because the decoder keeps it apart from 1.
  it.each([
    ['a body that is no JSON', 'oops'],
    ['a bare list', '[]'],
    ['a code that is no text', '{"code":0}'],
    ['a total that is no integer', '{"code":"0","data":{"items":[],"total":1.0}}'],
    ['an item that is no record', '{"code":"0","data":{"items":["x"],"total":1}}'],
  ])('%s is unreadable', (_n, body) => {
    expect(readAdminReply(() => new PictureListResp(), body)).toBeNull();
  });

  it('the address list takes "total" even when absent; other lists keep 0', () => {
    // The absent total is read as null here because `totalEvenWhenAbsent` is set; the picture list
    // skips the read and keeps its initial 0.
    expect(readAdminReply(() => new MarketExtraInfoResp(), '{"code":"0","data":{"items":[]}}')!.total).toBeNull();
    expect(readAdminReply(() => new PictureListResp(), '{"code":"0","data":{"items":[]}}')!.total).toBe(0);
  });

  // The first column is raw JSON, quotes included, so the last row sends the number 1 and not the
  // text.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['1', false],
  ])('cancomment %s reads %s', (v, expected) => {
    const r = readAdminReply(() => new NewsListResp(), `{"code":"0","data":{"items":[{"id":"1","cancomment":${v}}],"total":1}}`)!;
    expect(r.items[0]!.cancomment).toBe(expected);
  });

  it('completes relative addresses and round-trips a picture item', () => {
    // The base must be set before the record is read, since completion happens during reading.
    useAddresses({ adminBase: () => 'https://content.example' });
    const item = PictureListItemModel.fromJson(jsonDecode(pic) as JsonMap);
    expect(item.pic_url).toBe('https://content.example/cms/a.png');
    // The second read starts from an address that already begins with "https", so it must not gain
    // the base again.
    const again = PictureListItemModel.fromJson(item.toJson());
    expect(jsonEncode(again.toJson())).toBe(jsonEncode(item.toJson()));
    const att = readAdminReply(
      () => new AppExtraInfoResp(),
      '{"code":"0","data":{"items":[{"att_file":"static/s.pdf"},{"att_file":"https://x/y.pdf"}],"total":2}}',
    )!;
    // The relative file gains the site segment as well as the base; the absolute one is left
    // alone.
    expect(att.items.map((a) => a.att_file)).toEqual([`https://content.example/${AdminReq.adminSiteCode}/static/s.pdf`, 'https://x/y.pdf']);
  });

  it('single-record replies read data only on success', () => {
    const ok = readAdminReply(() => new AppUpgradeResp(), '{"code":"0","data":{"file":"f","remark":"r","force":"1","version":"1.2"}}')!;
    expect([ok.data?.force, ok.data?.version]).toEqual([true, '1.2']);
    // The reply itself is still returned, so the caller can show its message; only the record is
    // null.
    expect(readAdminReply(() => new AppUpgradeResp(), '{"code":"1","data":{"file":"f"}}')!.data).toBeNull();
  });

  it('an article keeps its HTML as sent and offers it sanitised', () => {
    const html = '<p>周评</p><img src="x" onerror="alert(1)">';
    const r = readAdminReply(
      () => new NewsDetailResp(),
      jsonEncode(
        new Map<string, JsonValue>([
          ['code', '0'],
          [
            'data',
            new Map([
              ['content', html],
              ['cancomment', '1'],
            ]),
          ],
        ]),
      ),
    )!;
    // The raw field must stay as sent, because sanitising happens in the `safeContent` getter and
    // not while reading.
    expect(r.data!.content).toBe(html);
    expect(r.data!.safeContent).toContain('周评');
    expect(r.data!.safeContent).not.toMatch(/<img[^>]*onerror/);
  });
});

describe('AdminReq', () => {
  it('builds queries in order', () => {
    // Spreading the Map into pairs makes the comparison depend on order as well as on values.
    expect([...AdminReq.getNewsList(3, '101')]).toEqual([
      ['api', 'app'],
      ['pcno', '101'],
      ['offset', 3],
      ['limit', 20],
    ]);
    expect([...AdminReq.getPictureList('03')]).toEqual([
      ['api', 'app'],
      ['pcno', '03'],
      ['offset', 1],
      ['limit', 15],
    ]);
    expect(AdminReq.url(AdminReq.pictureListApi)).toBe(`${serverAddresses().adminBase()}/${AdminReq.adminSiteCode}/picture/list`);
  });
});
