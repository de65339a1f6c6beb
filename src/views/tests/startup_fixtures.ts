// Content-server answers for the start-up screens' tests, served by the fake
// server at the network layer.
import { fakeServer, type Answer } from '../../../tests/support/fake_middle_server';
import { Configs } from '../../config/configs';

export const ADMIN = 'http://content.test/admin';

/** A list reply body of the content server. */
export function adminList(items: string[], code = '0', msg = 'success'): Answer {
  return { body: `{"code":"${code}","api":"list","msg":"${msg}","data":{"items":[${items.join(',')}],"total":${items.length}}}` };
}

export const info = (type: string, value: string | null) =>
  `{"app_type":"${type}","app_value":${value === null ? 'null' : JSON.stringify(value)},"app_desc":""}`;

export function moduleEntry(clickId: string, title: string, seq: string | null = null, clickType = '0', extra = ''): string {
  return `{"pcno":"02","click_type":"${clickType}","click_id":"${clickId}","id":"m${clickId}","title":"${title}","pic_seq":${seq === null ? 'null' : `"${seq}"`},"pic_url":"/cms/static/m.svg","click_url":"${extra}"}`;
}

export const modules = (n: number) => Array.from({ length: n }, (_, i) => moduleEntry(String(3000 + i), `模块${i}`, String(i)));

export interface ContentAnswers {
  splash?: Answer;
  modules?: Answer;
  /** Per address/switch type; types not given answer an empty list. */
  info?: Record<string, Answer>;
}

export const MIDDLE = 'http://mid.test/midservice';

/** Serves the content server; every query is also recorded by path and parameter. */
export function serveContent(a: ContentAnswers = {}): string[] {
  Configs.adminHosts = [ADMIN];
  const asked: string[] = [];
  fakeServer.onPath('/picture/list', (_f, url) => {
    const pcno = url.searchParams.get('pcno');
    asked.push(`picture/${pcno}`);
    if (pcno === '03')
      return (
        a.splash ??
        adminList([`{"pcno":"03","click_type":"0","click_id":"","id":"s1","title":"启动页","pic_seq":"1","pic_url":"/cms/static/splash.svg","click_url":""}`])
      );
    return a.modules ?? adminList(modules(7));
  });
  fakeServer.onPath('/appdiss/list', (_f, url) => {
    const type = url.searchParams.get('type')!;
    asked.push(`info/${type}`);
    const given = a.info?.[type];
    if (given) return given;
    return type === 'midservice' ? adminList([info('midservice', MIDDLE)]) : adminList([]);
  });
  fakeServer.onPath('/lamp/list', () => adminList([]));
  // The guide tab, created with the main page, asks for its columns: none.
  fakeServer.onPath('/column/list', () => adminList([]));
  fakeServer.onPath('/upgrade/file', () => {
    asked.push('upgrade');
    return { body: '{"code":"1","api":"upgrade/file","msg":"已是最新版本"}' };
  });
  return asked;
}

/** Answers the main page's middle-server start-up queries (empty successes unless given). */
export function serveMainPageQueries(over: Partial<Record<'BM0106' | 'GP901A' | 'MT111F', Answer>> = {}): void {
  fakeServer.on('BM0106', over.BM0106 ?? { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.on('GP901A', over.GP901A ?? { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.on('MT111F', over.MT111F ?? { result: '000000', msg: '', data: '1' });
  // The listing dictionaries the main page loads at start: empty, but loaded.
  for (const code of LISTING_DICTIONARIES) fakeServer.on(code, { result: '000000', msg: '', data: { DATA: [] } });
  // The home tab's queries: no notices, previews or messages.
  for (const code of ['FD0001', 'FD0002', 'GP0058', 'JS0043', 'UCS0504']) fakeServer.on(code, { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } });
  fakeServer.on('MT1113', { result: '000000', msg: '', data: {} });
}

const LISTING_DICTIONARIES = [
  'GP9001',
  'GP900A',
  'GP9002',
  'GP9003',
  'GP9004',
  'GP9005',
  'GP9006',
  'GP9007',
  'GP9008',
  'GP9009',
  'GP900B',
  'GP900C',
  'GP900D',
  'GP900E',
  'GP900F',
  'GP9011',
  'GP9012',
  'GP9013',
  'GP9014',
  'GP9015',
  'GP9016',
  'GP9017',
  'GP900G',
  'GP9019',
];

export { alertsOnScreen } from '../../../tests/support/overlay_spies';
