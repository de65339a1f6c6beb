// The sample content server: splash pictures, banners, module entries,
// marquee notices, news, start-up addresses and switches, agreements and the
// app-update record, under "/admin/<site>/…".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as icons from 'antd-mobile-icons';
import type { IncomingMessage } from 'node:http';
import { route, type RouteRequest } from '../../registry';
import { dataDir, loadData } from '../../data_files';
import { jsonEncode, toJsonValue, type Encodable } from '../../../src/utils/json/json_codec';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { samplePdf } from './content_files';

/**
 * Read once when the module loads, because the routes below are registered with the resulting
 * prefix. Changing the variable later has no effect. The article pictures under
 * "/admin/app/upload/" do not follow it.
 */
const SITE = process.env.SAMPLE_ADMIN_SITE ?? 'cms';
const PREFIX = `/admin/${SITE}`;

/** The address this server was reached at, so answers work from a phone on the network too. */
function base(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1:18080'}`;
}

/**
 * Expands the placeholders in stored data for the current request, going down through lists and
 * maps. It builds new containers, so the value passed in keeps its placeholders for the next
 * request. Map keys, numbers, booleans and null pass unchanged.
 */
function fill(v: JsonValue, req: IncomingMessage): JsonValue {
  if (typeof v === 'string') return v.replaceAll('{base}', base(req)).replaceAll('{host}', (req.headers.host ?? '127.0.0.1').split(':')[0]!);
  if (Array.isArray(v)) return v.map((x) => fill(x, req));
  if (isJsonMap(v)) return new Map([...v].map(([k, x]) => [k, fill(x, req)] as const));
  return v;
}

/**
 * Wraps data in the envelope the replies of this server share. A refusal is told by a code other
 * than "0" inside the body, while the HTTP status stays 200.
 */
function reply(api: string, data: Encodable | JsonValue, code = '0', msg = 'success'): string {
  return jsonEncode(
    new Map<string, JsonValue>([
      ['code', code],
      ['api', api],
      ['msg', msg],
      ['data', toJsonValue(data as Encodable)],
    ]),
  );
}

/**
 * The total is the number of items given, so this suits unpaged lists only; news/list builds its
 * own map to report the count before paging.
 */
const list = (items: JsonValue[]) =>
  new Map<string, JsonValue>([
    ['items', items],
    ['total', items.length],
  ]);
/**
 * A missing parameter reads as an empty string, so callers can hand it straight to a lookup or to
 * Number without a null check.
 */
const q = (r: RouteRequest, k: string) => r.url.searchParams.get(k) ?? '';

// A pcno the data does not know answers success with an empty list, not an error.
route('GET', `${PREFIX}/picture/list`, (r) => {
  const all = loadData('content/pictures.json') as JsonMap;
  const items = (all.get(q(r, 'pcno')) as JsonValue[] | undefined) ?? [];
  return { status: 200, body: reply('picture/list', list(fill(items, r.req) as JsonValue[])) };
});

route('GET', `${PREFIX}/lamp/list`, () => ({ status: 200, body: reply('lamp/list', list(loadData('content/lamps.json') as JsonValue[])) }));

route('GET', `${PREFIX}/appdiss/list`, (r) => {
  const all = loadData('content/extra_info.json') as JsonMap;
  const items = (all.get(q(r, 'type')) as JsonValue[] | undefined) ?? [];
  return { status: 200, body: reply('appdiss/list', list(fill(items, r.req) as JsonValue[])) };
});

// Reads the same file by the same key as appdiss/list, but sends the items as stored, without
// expanding placeholders.
route('GET', `${PREFIX}/appatta/file`, (r) => {
  const all = loadData('content/extra_info.json') as JsonMap;
  const items = (all.get(q(r, 'type')) as JsonValue[] | undefined) ?? [];
  return { status: 200, body: reply('appatta/file', list(items)) };
});

// The columns are keyed by their parent's number. An empty list means the column has no
// sub-columns, and the articles are then to be asked for under the column itself.
route('GET', `${PREFIX}/column/list`, (r) => {
  const cols = (loadData('content/news.json') as JsonMap).get('columns') as JsonMap;
  return { status: 200, body: reply('column/list', list((cols.get(q(r, 'pcno')) as JsonValue[] | undefined) ?? [])) };
});

/** The guide column holds 45 articles, enough for three pages. */
const GUIDE_TOPICS = ['挂牌交易', '竞价交易', '合同签订', '仓单注册', '资金出入金', '银行签约', '预售交易', '手机盾使用', '发票开具'];
/**
 * Everything derives from the index, so each call yields the same articles and an id taken from
 * news/list can be opened through news/view. The tenth article, for example, has index 9, which
 * wraps round to the first topic and gets the id "G010".
 */
function guideArticles(): JsonMap[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    const topic = GUIDE_TOPICS[i % GUIDE_TOPICS.length]!;
    // Keeps the day between 02 and 28: index 0 gives 28, index 26 gives 02, and index 27 starts
    // again at 28. The dates therefore do not fall steadily through the whole column.
    const day = String(28 - (i % 27)).padStart(2, '0');
    return new Map<string, JsonValue>([
      ['id', `G${String(n).padStart(3, '0')}`],
      ['pcno', '103'],
      ['pcname', '交易指南'],
      ['title', `交易指南第${n}篇：${topic}操作说明`],
      ['author', '客户服务部'],
      ['abstracts', `${topic}的操作步骤与注意事项。`],
      ['cover_url', ''],
      ['tags', n % 2 === 0 ? `指南 ${topic}` : '指南'],
      ['update_time', `2026-11-${day} 09:30:00`],
      ['click_count', 100 + n],
      ['comment_account', 0],
      ['praise_account', n % 7],
      ['focus_account', n % 5],
      ['cancomment', '0'],
      ['content', `<p>本篇介绍${topic}的基本流程。</p><ol><li>登录账户</li><li>进入对应模块</li><li>按提示填写并提交</li></ol>`],
      ['remark', ''],
      ['updatePerson', 'admin'],
    ]);
  });
}
/**
 * Stored articles come first. This order decides the paging, and in news/view a stored article
 * would win over a generated one with the same id.
 */
const articles = (): JsonMap[] => [...((loadData('content/news.json') as JsonMap).get('articles') as JsonMap[]), ...guideArticles()];

/**
 * The fields of a list row. The article's content, remark, pcname and updatePerson are left out
 * and come only with news/view.
 */
const LIST_KEYS = [
  'pcno',
  'cover_url',
  'abstracts',
  'author',
  'click_count',
  'title',
  'comment_account',
  'tags',
  'update_time',
  'cancomment',
  'praise_account',
  'focus_account',
  'id',
];

// Filters by column first, then pages. The total counts the whole column, so a client can tell
// whether more pages follow even when the requested page is empty.
route('GET', `${PREFIX}/news/list`, (r) => {
  const arts = articles().filter((a) => a.get('pcno') === q(r, 'pcno'));
  // "offset" is a page number starting at 1, not a row offset. With offset 3 and limit 20 the
  // slice is 40 to 60, which leaves the last 5 of the 45 guide articles. Missing, zero or
  // non-numeric values fall back to page 1 and 20 rows; negative ones are raised to 1.
  const page = Math.max(1, Number(q(r, 'offset')) || 1);
  const size = Math.max(1, Number(q(r, 'limit')) || 20);
  // A key the article lacks is sent as null, so the rows all have the same fields.
  const rows = arts.slice((page - 1) * size, page * size).map((a) => new Map(LIST_KEYS.map((k) => [k, a.get(k) ?? null] as const)));
  return {
    status: 200,
    body: reply(
      'news/list',
      new Map<string, JsonValue>([
        ['items', fill(rows, r.req)],
        ['total', arts.length],
      ]),
    ),
  };
});

route('GET', `${PREFIX}/news/view`, (r) => {
  const a = articles().find((x) => x.get('id') === q(r, 'id'));
  // An unknown id is answered with code "1" and null data, still under HTTP 200.
  if (!a) return { status: 200, body: reply('news/view', null, '1', '文章不存在') };
  // The single article uses other field names than the list: "clickCount", "updateTime" and
  // "coverUrl" stand for "click_count", "update_time" and "cover_url". The comment, praise and
  // focus counts are not sent here.
  const d: Record<string, JsonValue> = {
    pcno: a.get('pcno')!,
    clickCount: a.get('click_count')!,
    abstracts: a.get('abstracts')!,
    author: a.get('author')!,
    remark: a.get('remark')!,
    updateTime: a.get('update_time')!,
    title: a.get('title')!,
    content: a.get('content')!,
    coverContent: '',
    tags: a.get('tags')!,
    coverUrl: a.get('cover_url')!,
    cancomment: a.get('cancomment')!,
    id: a.get('id')!,
    pcname: a.get('pcname')!,
    updatePerson: a.get('updatePerson')!,
  };
  // Placeholders are expanded at the end so that addresses inside the article's HTML are covered
  // as well.
  return { status: 200, body: reply('news/view', fill(new Map(Object.entries(d)), r.req)) };
});

/**
 * Compares part by part as numbers, so "1.9" is less than "1.10", which a text comparison would
 * get wrong. Missing parts count as 0, making "2" and "2.0" equal. An empty version reads as 0 and
 * is older than a release with a part above 0. If the first differing part is not a number, the
 * answer is false.
 */
function versionLess(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

route('GET', `${PREFIX}/upgrade/file`, (r) => {
  const rec = fill(loadData('content/upgrade.json'), r.req) as JsonMap;
  const latest = String(rec.get('version'));
  // Only a client older than the latest release is offered the update; an
  // up-to-date client gets a success without a record ("no newer version").
  // SAMPLE_UPGRADE "none" or "newer" answers so whatever the version asked.
  const mode = process.env.SAMPLE_UPGRADE ?? '';
  // "newer" settles the matter before the versions are compared, "none" blocks the comparison, and
  // other values leave it to the version asked. The variable is read on each request, unlike the
  // site name above.
  const offered = mode === 'newer' || (mode !== 'none' && versionLess(q(r, 'ver'), latest));
  if (!offered) return { status: 200, body: reply('upgrade/file', null) };
  return { status: 200, body: reply('upgrade/file', rec) };
});

/** The titles of the documents the agreements and notices link to. */
const STATIC_PDF_TITLES: Record<string, string> = { 'privacy_policy.pdf': '隐私政策', 'service_agreement.pdf': '用户服务协议' };

// Pictures and documents the replies point at.
route('GET', `${PREFIX}/static/`, (r) => {
  const name = r.url.pathname.slice(`${PREFIX}/static/`.length);
  // The pattern admits neither a slash nor a percent sign, so the name stays a single path
  // component. The file read below relies on this, and pictureSvg relies on it to put the name
  // into markup unescaped.
  if (!/^[\w.-]+$/.test(name)) return { status: 404, body: 'not found' };
  if (name.endsWith('.pdf'))
    return { status: 200, body: samplePdf(STATIC_PDF_TITLES[name] ?? `平台文件 ${name.replace(/\.pdf$/, '')}`), type: 'application/pdf' };
  if (name.endsWith('.svg')) return { status: 200, body: pictureSvg(name.replace(/\.svg$/, '')), type: 'image/svg+xml' };
  // small web pages that modules point at (帮助中心), kept as files in data/content/pages
  if (name.endsWith('.html')) {
    // A page that cannot be read is answered as missing instead of failing the request.
    try {
      return { status: 200, body: readFileSync(join(dataDir, 'content', 'pages', name)), type: 'text/html;charset=utf-8' };
    } catch {
      return { status: 404, body: 'not found' };
    }
  }
  // The package is 262,144 bytes of filler: it can be downloaded but not installed.
  if (name.endsWith('.apk')) return { status: 200, body: Buffer.alloc(256 * 1024, 7), type: 'application/vnd.android.package-archive' };
  return { status: 404, body: 'not found' };
});

// Pictures the articles keep on the content server ("<img src='/app/upload/…'").
route('GET', '/admin/app/upload/', (r) => {
  // The name is only checked for its form; each valid ".svg" name gets the same chart.
  const name = r.url.pathname.slice('/admin/app/upload/'.length);
  if (!/^[\w.-]+\.svg$/.test(name)) return { status: 404, body: 'not found' };
  // SVG's y axis points down, so a bar starts at 260 minus its height to stand on the line y=260.
  // The second bar, 110 high, starts at x=160 and y=150.
  const bars = [60, 110, 80, 140, 95].map((h, i) => `<rect x="${40 + i * 120}" y="${260 - h}" width="70" height="${h}" fill="#1677ff"/>`).join('');
  return {
    status: 200,
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="300" viewBox="0 0 680 300"><rect width="680" height="300" fill="#f5f5f5"/>${bars}<text x="340" y="40" font-size="28" text-anchor="middle" font-family="sans-serif">2026年成交结构</text></svg>`,
    type: 'image/svg+xml',
  };
});

// Each module's picture: an icon of the app's icon set in white on a disc of
// the module's colour, the way the app draws its own tiles.
const MODULE_PICTURES: Record<string, [keyof typeof icons, string]> = {
  '2007': ['TagOutline', '#1677ff'],
  '2004': ['HistogramOutline', '#fa541c'],
  '1033': ['FileOutline', '#13c2c2'],
  '1007': ['BillOutline', '#722ed1'],
  '1036': ['UserCircleOutline', '#52c41a'],
  '1020': ['PayCircleOutline', '#faad14'],
  '1042': ['CheckShieldOutline', '#eb2f96'],
  '10001': ['UnorderedListOutline', '#2f54eb'],
  '10007': ['PieOutline', '#a0d911'],
  '2022': ['CalendarOutline', '#fa8c16'],
  '20071': ['StarOutline', '#f5222d'],
  '10011': ['ContentOutline', '#08979c'],
  help: ['QuestionCircleOutline', '#8c8c8c'],
};

/** An icon of the set as the inside of an SVG picture, 48 across, in `color`. */
function iconMarkup(name: keyof typeof icons, color: string): string {
  // Rendering to static markup gives a plain string without a browser, from the same icon
  // components the app uses.
  const svg = renderToStaticMarkup(createElement(icons[name] as ComponentType));
  // Drops the outer svg element so the shapes can sit inside another picture. The first ">" closes
  // the opening tag, as React escapes that character in attribute values. The colour is written in
  // because the shapes no longer inherit one from a page.
  return svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')).replaceAll('currentColor', color);
}

/**
 * Draws a picture for whatever name is asked and never reports one as missing: module tiles by
 * prefix, then the splash and the logo, and a banner for the rest.
 */
function pictureSvg(name: string): string {
  if (name.startsWith('module_')) {
    // The prefix "module_" is 7 characters long, so "module_2007" looks up "2007". An unlisted
    // module gets the general store icon on blue. The icon is 48 across, and shifting it by 24
    // centres it in the 96-wide tile.
    const [icon, color] = MODULE_PICTURES[name.slice(7)] ?? ['AppstoreOutline', '#1677ff'];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${color}"/><g transform="translate(24 24)">${iconMarkup(icon, '#fff')}</g></svg>`;
  }
  if (name === 'splash') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d39c4"/><stop offset="1" stop-color="#69b1ff"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/><text x="375" y="600" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">大宗商品交易平台</text><text x="375" y="690" font-size="32" text-anchor="middle" fill="#e6f4ff" font-family="sans-serif">挂牌 · 竞价 · 合同 · 仓单</text></svg>`;
  }
  if (name === 'logo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="72" fill="#1677ff"/><text x="80" y="96" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">交易</text></svg>`;
  }
  const titles: Record<string, string> = { banner_steel: '年末钢材专场竞价', banner_copper: '电解铜现货挂牌上线', banner_guide: '平台服务指南' };
  // A banner without a listed title shows its own name as the text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="#0958d9"/><text x="375" y="165" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${titles[name] ?? name}</text></svg>`;
}
