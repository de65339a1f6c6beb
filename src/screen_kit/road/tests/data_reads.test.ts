/*
 * Runs replies whose record lies under "data" through the two readers, `dataReply` for single
 * requests and `dataPage` for paged lists, against the fake server. The request tests follow one
 * reply from the server to `apply` and the outcome. The list tests change the reply between loads
 * and check rows, page number and end of list after each, so the order of the loads matters within
 * a test.
 */
import { isObservableProp } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { jsonDecode, jsonEncode, type Encodable } from '../../../utils/json/json_codec';
import { Double, type JsonValue } from '../../../utils/json/json_value';
import { Gp } from '../../../protocol/req/gp';
import { Gp0038Resp, type Gp0038Data } from '../../../protocol/resp/gp/gp0038_resp';
import { Gp00582004Resp } from '../../../protocol/resp/gp/gp0058_2004_resp';
import { UNREADABLE_REPLY_MSG } from '../../../protocol/resp/base_middle_resp';
import { dataPage, dataReply } from '../data_reads';
import { PageLife } from '../page_life';
import { PagedList } from '../../lists/paged_list';

/**
 * Sends the same request for each reply under test. With `failure: 'own'` and no overlay, the
 * outcome and what `apply` receives are all there is to check.
 */
const ask = (life: PageLife, apply = vi.fn()) =>
  life.request('clients', {
    send: () => Gp.gp0038OfWare('0', 'W1'),
    read: dataReply(Gp0038Resp),
    overlay: false,
    failure: 'own',
    apply: (r) => apply(r.record),
  });

describe('replies with a record under "data"', () => {
  it('a success carries the record; a refusal carries none; a record that does not fit is the unreadable failure', async () => {
    const life = new PageLife();
    const apply = vi.fn();
    fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [{ BLACKFIRMNAME: '甲' }], COUNT: 1 } });
    const ok = await ask(life, apply);
    expect(ok.kind).toBe('success');
    expect((apply.mock.calls[0]![0] as Gp0038Resp).dATA?.map((e) => e.bLACKFIRMNAME)).toEqual(['甲']);

    fakeServer.on('GP0038', { result: 'GP0038', msg: '无权查询' });
    const no = await ask(life);
    // The comparison also fails when the kind is wrong, since the left side is then `false`
    // instead of a pair.
    expect(no.kind === 'refused' && [no.reply.msg, no.reply.record]).toEqual(['无权查询', null]);

    // The success above has already called this mock; without the clear, the last check would
    // count that call.
    apply.mockClear();
    // `DATA` is a string where the record wants a list. The result code says success, yet the
    // outcome must be 'transport' and `apply` must not run.
    fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: '甲', COUNT: 1 } });
    const bad = await ask(life, apply);
    expect(bad.kind === 'transport' && bad.reply.msg).toBe(UNREADABLE_REPLY_MSG);
    expect(apply).not.toHaveBeenCalled();
  });

  it('a class that reads the whole reply element is given that element', async () => {
    const life = new PageLife();
    fakeServer.on('GP0058', { result: '000000', msg: '', data: { DATA: [{ DEPID: 'R1' }] } });
    const o = await life.request('receipts', {
      send: () => Gp.gp0058_2004('20261221', 'A1'),
      read: dataReply(Gp00582004Resp, 'envelope'),
      overlay: false,
      failure: 'own',
    });
    expect(o.kind === 'success' && o.reply.record?.dATA?.length).toBe(1);
  });
});

describe('pages with a record under "data"', () => {
  // A list of two rows a page, counted from page 0. `extra` is spread last, so a test can replace
  // any of these settings, such as `failure`.
  const clients = (life: PageLife, extra: Partial<ConstructorParameters<typeof PagedList<Gp0038Data>>[1]> = {}) =>
    new PagedList<Gp0038Data>(life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 2 },
      page: (at) => Gp.gp0038('', '', '0', at.fields.PAGESTART!),
      read: dataPage(Gp0038Resp),
      failure: 'none',
      ...extra,
    });

  it('reads rows and COUNT, ends on COUNT, and steps back after an unreadable page', async () => {
    let data: Encodable = { DATA: [{ BLACKFIRMNAME: '甲' }, { BLACKFIRMNAME: '乙' }], COUNT: 3 };
    // The handler reads `data` when a request comes in, so assigning `data` between two loads
    // changes what the next load gets.
    fakeServer.on('GP0038', () => ({ result: '000000', msg: '', data }));
    const l = clients(new PageLife());
    await l.refresh();
    expect([l.rows.length, l.noMore]).toEqual([2, false]);
    data = { DATA: 7 };
    expect(await l.loadMore()).toBe(false);
    // The unreadable page left the two rows alone and the page number at 0, so the next `loadMore`
    // asks for the page that failed and does not skip it.
    expect([l.rows.length, l.page]).toEqual([2, 0]);
    data = { DATA: [{ BLACKFIRMNAME: '丙' }], COUNT: 3 };
    await l.loadMore();
    // Two rows and one more make three, which meets COUNT 3, so the list is at its end.
    expect([l.rows.map((r) => r.bLACKFIRMNAME), l.noMore]).toEqual([['甲', '乙', '丙'], true]);
  });

  it.each([
    ['a negative COUNT', -5],
    ['a COUNT beyond every whole number', 1e308],
    ['a fractional COUNT', 2.5],
  ])('%s is no total: the list ends on its short page', async (_case, count) => {
    // Taken as a total, -5 would end the list after the first page, and 1e308 would never let it
    // end.
    let data: Encodable = { DATA: [{ BLACKFIRMNAME: '甲' }, { BLACKFIRMNAME: '乙' }], COUNT: count };
    fakeServer.on('GP0038', () => ({ result: '000000', msg: '', data }));
    const l = clients(new PageLife());
    await l.refresh();
    // Two rows fill a page of size 2, so more may follow.
    expect([l.rows.length, l.noMore]).toEqual([2, false]);
    data = { DATA: [{ BLACKFIRMNAME: '丙' }], COUNT: count };
    await l.loadMore();
    // One row is less than the page size of 2, and that ends the list whatever COUNT says.
    expect([l.rows.length, l.noMore]).toEqual([3, true]);
  });

  it('takes a whole COUNT, written either way, as the total', () => {
    const read = dataPage(Gp0038Resp);
    // The count goes through JSON text and back, so the reader meets it as it would come from a
    // server, including a `Double` as `jsonEncode` writes it. A null count stays null, which is
    // not the same as a total of 0.
    const page = (count: Encodable) => read(jsonDecode(`[{"result":"000000","msg":"","data":{"DATA":[],"COUNT":${jsonEncode(count)}}}]`) as JsonValue[]).count;
    expect([page(0), page(12), page(new Double(12)), page(null)]).toEqual([0, 12, 12, null]);
  });

  it('a page waits for its query first; a failed query asks nothing and shows nothing more', async () => {
    fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [{ BLACKFIRMNAME: '甲' }], COUNT: 1 } });
    const toasts = spyToasts();
    let ready = false;
    // `before` reads `ready` at each load, so the same list first fails and then succeeds.
    // `failure: 'show'` replaces 'none' here, so the missing toast is due to the failed query and
    // not to a silenced list.
    const l = clients(new PageLife(), { before: async () => ready, failure: 'show' });
    expect(await l.refresh()).toBe(false);
    // The load counts as failed, but nothing was sent, and there is neither a failure text nor a
    // toast.
    expect([fakeServer.callsOf('GP0038').length, l.failed, l.failureText, toasts.texts()]).toEqual([0, true, null, []]);
    ready = true;
    expect(await l.refresh()).toBe(true);
    expect(l.rows).toHaveLength(1);
    toasts.restore();
  });

  it('makes the named members of each row observable as its page comes in', async () => {
    fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [{ BLACKFIRMNAME: '甲' }], COUNT: 1 } });
    const l = clients(new PageLife(), { observe: ['bLACKFIRMNAME'] });
    await l.refresh();
    expect(isObservableProp(l.rows[0]!, 'bLACKFIRMNAME')).toBe(true);
  });
});
