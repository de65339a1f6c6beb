// The sample middle server's file paths: multipart uploads to "/upload/gp",
// "/upload/common" and "/upload/open", reads through "/upload/gp_read" and
// "/upload/common_read", and MT1003, the stored path of an uploaded file by
// its token. Files are kept in a temporary folder while the server runs.
// Every name that reaches the disk is checked against a strict pattern and
// must resolve inside that folder, so no request can read or write elsewhere.
import { mkdirSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { format } from 'date-fns';
import { fail, ok, route, world, type RouteRequest } from '../../registry';
import { dataDir } from '../../data_files';
import { jsonEncode, type Encodable } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';

const PREFIX = '/midservice/upload';
export const UPLOAD_ROOT = resolve(process.env.SAMPLE_UPLOAD_DIR ?? join(tmpdir(), 'trading-sample-uploads'));
const MAX_BYTES = 30 * 1024 * 1024;

/**
 * One path segment: letters (of any script, so "付款回单.jpg" is a name),
 * digits, ".", "_" and "-", not starting with "." (so never ".."); no
 * separator, space or other punctuation can reach the path.
 */
const SEGMENT = /^[\p{L}\p{N}_-][\p{L}\p{N}._-]{0,127}$/u;
const DATE = /^\d{8}$/;

/** Tokens of files uploaded to "/upload/common", by which they are read back. */
const tokens = () => world.of('upload', () => new Map<string, string>());

/** The stored path of a payment voucher's token ("common/CXGP_APPEND/…"); null for any other token. */
export function voucherPathOf(token: string): string | null {
  const path = tokens().get(token);
  return path && /^common\/CXGP_(APPEND|RBF)\//.test(path) ? path : null;
}

/** The stored path of a receipt registration picture's token ("common/DZCT-…/…"); null for any other token. */
export function receiptFilePathOf(token: string): string | null {
  const path = tokens().get(token);
  return path && /^common\/DZCT-[A-Z-]+\//.test(path) ? path : null;
}

/** A path below the upload folder from checked segments; null when any segment is unsafe. */
function safePath(segments: string[]): string | null {
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s))) return null;
  const full = resolve(UPLOAD_ROOT, ...segments);
  return full.startsWith(UPLOAD_ROOT + sep) ? full : null;
}

/** A stored relative path ("common/IM-IMAGE/20261221/x.jpg") checked segment by segment. */
function safeRelative(path: string): string | null {
  return safePath(path.split('/'));
}

const MEDIA: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  svg: 'image/svg+xml',
  json: 'application/json',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'bin';
}

/** The upload replies are a bare JSON object sent as text. */
function answer(rec: JsonMap): { status: number; body: string; type: string } {
  return { status: 200, body: jsonEncode(rec), type: 'text/plain;charset=utf-8' };
}
function uploaded(data: Encodable) {
  return answer(ok('upload', data));
}
function refused(result: string, msg: string) {
  return answer(fail('upload', result, msg));
}

interface UploadForm {
  fields: Map<string, string>;
  file: File | null;
}

/** Reads a multipart body with the platform's own parser. */
async function readForm(r: RouteRequest): Promise<UploadForm | null> {
  const type = r.req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || r.body.length > MAX_BYTES) return null;
  try {
    const fd = await new Request(r.url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(r.body) }).formData();
    const fields = new Map<string, string>();
    let file: File | null = null;
    for (const [k, v] of fd) {
      if (typeof v === 'string') fields.set(k, v);
      else if (k === 'file' && !file) file = v;
    }
    return { fields, file };
  } catch {
    return null;
  }
}

async function store(full: string, file: File): Promise<void> {
  mkdirSync(resolve(full, '..'), { recursive: true });
  writeFileSync(full, Buffer.from(await file.arrayBuffer()));
}

/** A fresh stored name: the date, random hex and the upload's extension. */
function storedName(date: string, original: string): string {
  return `${date}${randomBytes(6).toString('hex')}.${extensionOf(original)}`;
}

const today = () => format(new Date(), 'yyyyMMdd');

/** Listing uploads answered with success but an empty "file_name" (SAMPLE_EMPTY_UPLOAD_NAME=1 at start, or `answerUploadsWithoutName`). */
const uploadSwitches = () => world.of('upload_switches', () => ({ emptyName: process.env.SAMPLE_EMPTY_UPLOAD_NAME === '1' }));

/** Makes "/upload/gp" store files but answer an empty "file_name" (or stop doing so). */
export function answerUploadsWithoutName(on = true): void {
  uploadSwitches().emptyName = on;
}
const session = (token: string | undefined) => world.session(token && token !== 'null' ? token : null);

/** Reads a value from the query, else from the posted form. */
function value(r: RouteRequest, k: string): string {
  return r.url.searchParams.get(k) ?? r.form.get(k) ?? '';
}

function serveFile(r: RouteRequest, full: string | null, downloadName?: string) {
  if (!full || !existsSync(full) || !statSync(full).isFile()) return { status: 404, body: '文件不存在', type: 'text/plain;charset=utf-8' };
  if (downloadName) r.res.setHeader('Content-Disposition', `attachment; filename="${encodeURIComponent(downloadName)}"`);
  return { status: 200, body: readFileSync(full), type: MEDIA[extensionOf(full)] ?? 'application/octet-stream' };
}

// Listing, auction and contract files: stored by module, order key and date.
route('POST', `${PREFIX}/gp`, async (r) => {
  if (r.url.pathname !== `${PREFIX}/gp`) return { status: 404, body: 'not found' };
  const form = await readForm(r);
  if (!form || !form.file) return refused('UP0001', '上传内容不完整');
  if (!session(form.fields.get('TOKEN'))) return refused('GB2006', '登录已失效，请重新登录');
  const module = form.fields.get('MODULE') ?? '';
  const orderKey = form.fields.get('ORDERKEY') ?? '';
  const date = form.fields.get('DATE') ?? '';
  if (!/^\d{1,8}$/.test(module) || !DATE.test(date)) return refused('UP0002', '上传参数不合法');
  const name = storedName(date, form.file.name);
  const full = safePath(['gp', module, orderKey, date, name]);
  if (!full) return refused('UP0002', '上传参数不合法');
  await store(full, form.file);
  return uploaded({ file_name: uploadSwitches().emptyName ? '' : name });
});

// Vouchers ("?type=CXGP_…&DATE=…"), receipt documents and chat files ("type" in the form).
route('POST', `${PREFIX}/common`, async (r) => {
  if (r.url.pathname !== `${PREFIX}/common`) return { status: 404, body: 'not found' };
  const form = await readForm(r);
  if (!form || !form.file) return refused('UP0001', '上传内容不完整');
  if (!session(form.fields.get('TOKEN'))) return refused('GB2006', '登录已失效，请重新登录');
  const type = form.fields.get('type') ?? r.url.searchParams.get('type') ?? '';
  const date = r.url.searchParams.get('DATE') || today();
  if (!DATE.test(date)) return refused('UP0002', '上传参数不合法');
  const name = storedName(date, form.file.name);
  const full = safePath(['common', type, date, name]);
  if (!full) return refused('UP0002', '上传参数不合法');
  await store(full, form.file);
  const fileToken = randomBytes(16).toString('hex');
  tokens().set(fileToken, `common/${type}/${date}/${name}`);
  return uploaded({ file_name: name, file_token: fileToken });
});

// Certificate pictures of the registration: no login yet, stored by index.
route('POST', `${PREFIX}/open`, async (r) => {
  if (r.url.pathname !== `${PREFIX}/open`) return { status: 404, body: 'not found' };
  const form = await readForm(r);
  if (!form || !form.file) return refused('UP0001', '上传内容不完整');
  const index = r.url.searchParams.get('index') ?? '';
  if (!/^\d{1,4}$/.test(index)) return refused('UP0002', '上传参数不合法');
  const name = storedName(today(), form.file.name);
  const full = safePath(['open', index, name]);
  if (!full) return refused('UP0002', '上传参数不合法');
  await store(full, form.file);
  return uploaded({ values: [{ path: `open/${index}/${name}`, name }] });
});

// "/upload/gp_read?action=view|down|download&file_name=…&ORDERKEY=…&DATE=…&MODULE=…", or the same as a raw form post.
route('*', `${PREFIX}/gp_read`, (r) => {
  const name = value(r, 'file_name');
  const stored = DATE.test(value(r, 'DATE')) ? safePath(['gp', value(r, 'MODULE'), value(r, 'ORDERKEY'), value(r, 'DATE'), name]) : null;
  const full = stored && existsSync(stored) ? stored : (sampleFile(name) ?? stored);
  const action = value(r, 'action');
  return serveFile(r, full, action === 'down' ? name : action === 'download' ? value(r, 'down_file_name') || name : undefined);
});

/** The files the sample records name (the directional contracts' papers), kept beside the data; null for any other name. */
const SAMPLE_FILES = resolve(dataDir, 'contract', 'files');
function sampleFile(name: string): string | null {
  if (!SEGMENT.test(name)) return null;
  const full = resolve(SAMPLE_FILES, name);
  return full.startsWith(SAMPLE_FILES + sep) && existsSync(full) ? full : null;
}

/**
 * The stored path behind a read path: a path of this folder as given, or a
 * file token, alone or as the "im/<kind>/<token>" path that the account
 * family's MT1003 answers for the chat's tokens.
 */
function storedPath(path: string): string {
  const token = /^im\/(?:image|video)\/([\w-]+)$/.exec(path)?.[1] ?? path;
  return tokens().get(token) ?? path;
}

// "/upload/common_read?path=…" (also with "type" and "action=download").
route('*', `${PREFIX}/common_read`, (r) => {
  const stored = storedPath(value(r, 'path'));
  const full = safeRelative(stored);
  const download = value(r, 'action') === 'download' ? value(r, 'down_file_name') || stored.split('/').pop() : undefined;
  return serveFile(r, full, download);
});
