// Picture and file uploads to the middle server's upload paths. Each upload is
// its own multipart post with its own time-outs, outside the request envelope.
// Pictures are recompressed to JPEG first, each into its own output, released
// once the form is sent. A failed reply gives null; a failed transport or
// recompression reaches the caller as an error. An upload is the member's who
// was logged in when it began (the file, the order key and the date are
// theirs): it goes out only under that member's login, and otherwise fails
// with `OtherMemberError` before anything is sent.
import { httpTransport } from '../platform/http_transport';
import { imageCompressor } from '../platform/image_compress';
import { tryJsonDecode } from './json/json_codec';
import { isJsonMap, type JsonMap } from './json/json_value';
import { LogUtil } from './log_util';
import { todayText } from './read_url';
import { currentMember, refuseOtherMember, sessionSource, type SessionUser } from './session_source';

/** A file to upload: a `File` (its name gives the extension) or a `Blob`. */
export type UploadFile = Blob;

/** Called with the bytes sent and the total while the form is sent. */
export type UploadProgress = (sent: number, total: number) => void;

const SIX_SECONDS = 6000;
/** The longest timer a browser keeps: in effect no time-out. */
const NO_TIMEOUT = 2_147_483_647;
const JPEG = { quality: 88, minWidth: 1920, minHeight: 1080 };

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpe',
  png: 'image/png',
  bmp: 'image/bmp',
  gif: 'image/gif',
  json: 'application/json',
  pdf: 'application/pdf',
  svg: 'image/svg+xml',
  svgz: 'image/svg+xml',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  htm: 'text/html',
  html: 'text/html',
  css: 'text/css',
  csv: 'text/csv',
};

/** A file part: the name the form gives it, its content type (null: none of its own) and bytes. */
interface FilePart {
  filename: string;
  contentType: string | null;
  data: Blob;
}
type Part = readonly [string, string | null | FilePart];

/** The extension after the last "." of the file's name (the empty text without one). */
function extensionOf(file: UploadFile): string {
  const path = (file as File).name ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** A form field value. A missing user value goes out as the text "null", so every field keeps its place. */
function field(v: string | null | undefined): string {
  return v == null ? 'null' : v;
}

/** The part header's quoted name, written the way browsers write it. */
function headerName(v: string): string {
  return v.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const b = new Uint8Array(12);
  crypto.getRandomValues(b);
  return `----TradingFormBoundary${Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Encodes the form ourselves, part by part in the given order, so that the
 * order, the part headers and the size of the body are exactly known.
 */
async function encodeMultipart(parts: readonly Part[]): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = randomBoundary();
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${headerName(name)}"`;
    if (value !== null && typeof value === 'object') {
      head += `; filename="${headerName(value.filename)}"\r\nContent-Type: ${value.contentType ?? 'application/octet-stream'}\r\n\r\n`;
      chunks.push(enc.encode(head), new Uint8Array(await value.data.arrayBuffer()), enc.encode('\r\n'));
    } else {
      chunks.push(enc.encode(`${head}\r\n\r\n${value ?? ''}\r\n`));
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

interface Timeouts {
  connect: number;
  receive: number;
}
const BOTH_SIX: Timeouts = { connect: SIX_SECONDS, receive: SIX_SECONDS };
const CONNECT_SIX: Timeouts = { connect: SIX_SECONDS, receive: NO_TIMEOUT };
const NONE: Timeouts = { connect: NO_TIMEOUT, receive: NO_TIMEOUT };

/**
 * Posts the form of an upload begun for `builtFor`; the reply record, or null
 * when the body is not a JSON object. Transport failures throw, and so does a
 * form whose member is not logged in now (`OtherMemberError`, nothing sent).
 */
async function post(url: string, parts: readonly Part[], t: Timeouts, builtFor: SessionUser | null, onProgress?: UploadProgress): Promise<JsonMap | null> {
  const { body, contentType } = await encodeMultipart(parts);
  refuseOtherMember(builtFor);
  const res = await httpTransport().send({
    method: 'POST',
    url,
    body,
    contentType,
    connectTimeout: t.connect,
    receiveTimeout: t.receive,
    onSendProgress: onProgress,
  });
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(res.bytes);
  } catch {
    return null;
  }
  const reply = tryJsonDecode(text);
  LogUtil.d('ImageUploadUtils', 'upload', url, reply ?? text);
  return isJsonMap(reply) ? reply : null;
}

function succeeded(reply: JsonMap | null): reply is JsonMap {
  return reply !== null && reply.get('result') === '000000';
}

/** The reply's "data" object on success, else null. */
function dataOf(reply: JsonMap | null): JsonMap | null {
  if (!succeeded(reply)) return null;
  const data = reply.get('data');
  return isJsonMap(data) ? data : null;
}

/**
 * Recompresses a picture, hands the file part to `send` and releases the
 * recompressed copy when the form is sent (or sending failed).
 */
async function withPicture<T>(name: string, file: UploadFile, recompress: boolean, send: (part: FilePart) => Promise<T>): Promise<T> {
  const contentType = ImageUploadUtils.getMediaType(extensionOf(file));
  if (!recompress) return send({ filename: name, contentType, data: file });
  const jpeg = await imageCompressor().toJpeg(file, JPEG);
  try {
    // The part keeps the content type of the source file's extension.
    return await send({ filename: name, contentType, data: jpeg.blob });
  } finally {
    jpeg.release();
  }
}

function user() {
  return sessionSource().user();
}

/** "DATE" of the listing uploads: the user's market date, else today. */
function uploadDate(): string {
  return user()?.marketDate ?? todayText();
}

export class ImageUploadUtils {
  private constructor() {}

  /** The content type of a file part by its extension (case-sensitive: "JPG" is text/plain). */
  static getMediaType(extension: string): string {
    return Object.prototype.hasOwnProperty.call(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension]! : 'text/plain';
  }

  /** Listing pictures and attachments to "/upload/gp"; the reply's "data" ("file_name"). */
  static uploadImgFileToTempServer(name: string, file: UploadFile, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return withPicture(name, file, true, async (part) =>
      dataOf(
        await post(
          url,
          [
            ['TOKEN', field(user()?.token)],
            ['callback', ''],
            ['MODULE', '2007'],
            ['ORDERKEY', field(user()?.userId)],
            ['DATE', uploadDate()],
            ['file', part],
          ],
          BOTH_SIX,
          builtFor,
        ),
      ),
    );
  }

  /** Auction sign-up attachments; "DATE" is always "20220126". */
  static uploadImgFileToTempServerCommon(name: string, file: UploadFile, orderKey: string, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return withPicture(name, file, true, async (part) =>
      dataOf(
        await post(
          url,
          [
            ['TOKEN', field(user()?.token)],
            ['callback', ''],
            ['MODULE', '2007'],
            ['ORDERKEY', orderKey],
            ['DATE', '20220126'],
            ['file', part],
          ],
          CONNECT_SIX,
          builtFor,
        ),
      ),
    );
  }

  /** Contract and directional-contract attachments; only pictures are recompressed. */
  static uploadImgFileToTempServerDirectionalContrat(date: string, name: string, file: UploadFile, orderKey: string, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    const isImage = ImageUploadUtils.getMediaType(extensionOf(file)).startsWith('image/');
    return withPicture(name, file, isImage, async (part) =>
      dataOf(
        await post(
          url,
          [
            ['TOKEN', field(user()?.token)],
            ['callback', ''],
            ['MODULE', '1033'],
            ['ORDERKEY', orderKey],
            ['DATE', date],
            ['file', part],
          ],
          CONNECT_SIX,
          builtFor,
        ),
      ),
    );
  }

  /** Payment and debt vouchers to "/upload/common?type=…&DATE=…"; the reply's "data" ("file_token"). */
  static uploadImgFileToTempServerCXGP(name: string, file: UploadFile, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return withPicture(name, file, true, async (part) =>
      dataOf(
        await post(
          url,
          [
            ['TOKEN', field(user()?.token)],
            ['file', part],
          ],
          BOTH_SIX,
          builtFor,
        ),
      ),
    );
  }

  /** Warehouse-receipt documents to "/upload/common" with their kind ("DZCT-DEPOT-APPLY" …). */
  static uploadCdImgFileToTempServer(name: string, file: UploadFile, type: string, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return withPicture(name, file, true, async (part) =>
      dataOf(
        await post(
          url,
          [
            ['TOKEN', field(user()?.token)],
            ['type', type],
            ['callback', ''],
            ['file', part],
          ],
          BOTH_SIX,
          builtFor,
        ),
      ),
    );
  }

  /** The contract PDF of a listing, sent unchanged and without a content type of its own. */
  static async uploadPdfFileContrat(date: string, name: string, orderKey: string, file: UploadFile, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return dataOf(
      await post(
        url,
        [
          ['TOKEN', field(user()?.token)],
          ['callback', ''],
          ['MODULE', '2007'],
          ['ORDERKEY', orderKey],
          ['DATE', date],
          ['file', { filename: name, contentType: null, data: file }],
        ],
        BOTH_SIX,
        builtFor,
      ),
    );
  }

  /** A certificate picture, sent as "cer.png"; the "path" of the first of "values". Works without a login. */
  static upLoadCerImageToServer(file: UploadFile, onProgress: UploadProgress | null | undefined, url: string): Promise<string | null> {
    const builtFor = currentMember();
    return withPicture('cer.png', file, true, async (part) => {
      const data = dataOf(
        await post(
          url,
          [
            ['TOKEN', user()?.token ?? ''],
            ['callback', ''],
            ['MODULE', '2007'],
            ['ORDERKEY', user()?.userId ?? ''],
            ['DATE', uploadDate()],
            ['file', part],
          ],
          BOTH_SIX,
          builtFor,
          onProgress ?? undefined,
        ),
      );
      const values = data?.get('values');
      const first = Array.isArray(values) ? values[0] : null;
      const path = isJsonMap(first) ? first.get('path') : null;
      return typeof path === 'string' ? path : null;
    });
  }

  /** A chat picture (already compressed by the chat); the reply's "file_token". */
  static async uploadMsgImageToServer(name: string, file: UploadFile, onProgress: UploadProgress | null | undefined, url: string): Promise<string | null> {
    const builtFor = currentMember();
    const data = dataOf(
      await post(
        url,
        [
          ['file', { filename: name, contentType: null, data: file }],
          ['TOKEN', field(user()?.token)],
          ['type', 'IM-IMAGE'],
        ],
        NONE,
        builtFor,
        onProgress ?? undefined,
      ),
    );
    const token = data?.get('file_token');
    return typeof token === 'string' ? token : null;
  }

  /** A chat video; the whole reply record, whatever its "result" (null only when the body is not one). */
  static upLoadVideoToServer(name: string, file: UploadFile, onProgress: UploadProgress | null | undefined, url: string): Promise<JsonMap | null> {
    const builtFor = currentMember();
    return post(
      url,
      [
        ['file', { filename: name, contentType: null, data: file }],
        ['TOKEN', field(user()?.token)],
        ['type', 'IM-VIDEO'],
      ],
      NONE,
      builtFor,
      onProgress ?? undefined,
    );
  }
}
