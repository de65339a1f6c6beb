// @vitest-environment node
// The address `npm start` prints for the sample server answers with what the
// server is and what it serves, while every other unknown path stays 404.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './testing';

const sample = useSampleServer('sample-root');

describe("the sample server's own address", () => {
  it('says what the server is for; an unknown path is still not found', async () => {
    const origin = sample.base.replace(/\/midservice$/, '');
    const root = await fetch(`${origin}/`);
    expect([root.status, root.headers.get('content-type')]).toEqual([200, 'text/html;charset=utf-8']);
    const page = await root.text();
    for (const part of ['示例平台服务器', '/midservice/api', '/admin/', '/pingan/', 'README']) expect(page).toContain(part);
    expect((await fetch(`${origin}/nothing-here`)).status).toBe(404);
  });
});
