// The sample registration family: the read path of the certificate pictures
// ("/upload/read?INFOTYPE=…&LINKURL=…"). The registration services themselves
// (MT1123, MT1301, MT1104, MT1113, MO1000, MO1002, MT1305) belong to the
// account family, the picture upload ("/upload/open?index=") to the uploads.
//
// A path of a picture uploaded here ("open/<index>/<name>") is served from
// the upload folder, checked segment by segment; the pictures of the sample
// world's earlier applications ("register/<apply id>/<name>") and of its
// members ("member/<firm>/<name>") are drawn.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { route, world } from '../../registry';
import { firmPicture } from '../chat/chat';
import { UPLOAD_ROOT } from '../system/upload';
import { Bitmap } from './account_png';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

const MEDIA: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp' };

/** The stored file of an "open/…" path, or null when any segment is unsafe. */
function storedPicture(path: string): string | null {
  const segments = path.split('/');
  if (segments[0] !== 'open' || segments.length !== 3 || !segments.every((s) => SEGMENT.test(s))) return null;
  const full = resolve(UPLOAD_ROOT, ...segments);
  return full.startsWith(UPLOAD_ROOT + sep) ? full : null;
}

/** A drawn certificate card: a frame, a portrait block on the front (type 101) and text lines. */
function sampleCertificate(type: string): Buffer {
  const bmp = new Bitmap(360, 200, [236, 242, 250]);
  const frame: [number, number, number] = [120, 150, 200];
  bmp.fill(0, 0, 360, 4, frame);
  bmp.fill(0, 196, 360, 4, frame);
  bmp.fill(0, 0, 4, 200, frame);
  bmp.fill(356, 0, 4, 200, frame);
  if (type === '101') bmp.fill(250, 40, 80, 100, [190, 205, 228]);
  for (let i = 0; i < 5; i++) bmp.fill(24, 40 + i * 26, 180 - i * 14, 10, [160, 176, 204]);
  return bmp.png();
}

route('*', '/midservice/upload/read', (r) => {
  const type = r.url.searchParams.get('INFOTYPE') ?? '';
  // "104": the logged-in member's own chat picture, by its login token
  if (type === '104') {
    const s = world.session(r.url.searchParams.get('TOKEN'));
    return s ? { status: 200, body: firmPicture(s.firmId), type: 'image/png' } : { status: 404, body: '文件不存在', type: 'text/plain;charset=utf-8' };
  }
  const path = r.url.searchParams.get('LINKURL') ?? '';
  // the sample members' stored pictures, and a card of a type without a picture, are drawn
  if (path === '' && /^\d{1,4}$/.test(type)) return { status: 200, body: sampleCertificate(type), type: 'image/png' };
  if (/^(register\/\d{1,8}|member\/F\d{1,8})\/[A-Za-z0-9_-]{1,64}\.(png|jpg)$/.test(path))
    return { status: 200, body: sampleCertificate(type), type: 'image/png' };
  const full = storedPicture(path);
  if (!full || !existsSync(full) || !statSync(full).isFile()) return { status: 404, body: '文件不存在', type: 'text/plain;charset=utf-8' };
  const ext = full.slice(full.lastIndexOf('.') + 1).toLowerCase();
  return { status: 200, body: readFileSync(full), type: MEDIA[ext] ?? 'application/octet-stream' };
});
