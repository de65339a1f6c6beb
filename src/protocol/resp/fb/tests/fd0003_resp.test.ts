/*
 * Reads one notice reply with script-bearing markup and checks both ways out: the display getter
 * drops it, the written map keeps the text as received.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../../utils/json/json_value';
import { FD0003Resp } from '../fd0003_resp';

describe('FD0003 notice detail', () => {
  it('keeps the content untrusted and gives it out sanitised', () => {
    const r = FD0003Resp.fromJson(
      raw(
        '{"result":"000000","data":{"TITLE":"停市公告","CONTENT":"<p style=\\"color:red\\">停市</p><img src=\\"x\\" onerror=\\"steal()\\"><iframe src=\\"//evil\\"></iframe>","HITS":3}}',
      ) as JsonMap,
    );
    expect(r.data!.safeContent).toBe('<p>停市</p><img src="x">');
    expect(r.data!.toJson().get('CONTENT')).toBe(r.data!.untrustedContent);
    // Only three keys came in; absent ones are still written, so all 16 declared count.
    expect(r.data!.toJson().size).toBe(16);
  });
});
