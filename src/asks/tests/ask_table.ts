// The two tables every family of asks is held to: an ask with a screen's
// values goes out exactly as its builder makes the request (service, fields
// and their order), and an ask's fields on the wire are the ones named.
import { expect, it } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { PageLife } from '../../screen_kit';
import type { JsonValue } from '../../utils/json/json_value';
import type { MiddleServerRequest } from '../../protocol/request';
import { HttpManager } from '../../utils/http_manager';

/** An ask as a screen sends it, and the request its builder makes of the same values. */
export type BuiltRow = [string, (life: PageLife) => Promise<unknown>, () => MiddleServerRequest];
/** An ask as a screen sends it, the service it sends and its fields on the wire (the company code aside). */
export type FieldsRow = [string, (life: PageLife) => Promise<unknown>, string, Record<string, JsonValue>];

// the directives the client posts for a request, as the fake server receives them
const directivesOf = (req: MiddleServerRequest) => HttpManager().getParams(req).get('directives');

/** One case per row: the ask's directives are its builder's. */
export function itGoesOutAsBuilt(rows: BuiltRow[]): void {
  it.each(rows)('%s goes out as its builder makes it', async (_n, run, built) => {
    logIn();
    const expected = built();
    const api = String(expected.get('ADAPTER'));
    fakeServer.on(api, { result: '000000' });
    const life = new PageLife();
    await run(life);
    expect(fakeServer.lastCall(api)?.directives).toBe(directivesOf(expected));
    life.dispose();
  });
}

/** One case per row: the ask sends its service with exactly these fields. */
export function itGoesOutWithFields(rows: FieldsRow[]): void {
  it.each(rows)('%s goes out with its fields', async (_n, run, api, fields) => {
    logIn();
    fakeServer.on(api, { result: '000000' });
    const life = new PageLife();
    await run(life);
    const call = fakeServer.lastCall(api);
    expect(call?.api).toBe(api);
    const { COMPID: _compid, ...sent } = Object.fromEntries(call!.params) as Record<string, JsonValue>;
    expect(sent).toEqual(fields);
    life.dispose();
  });
}
