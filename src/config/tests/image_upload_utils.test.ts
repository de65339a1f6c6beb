import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import {
  certificateUploadUrl,
  chatImageReadUrl,
  chatVideoReadUrl,
  commonReadForm,
  gpReadDownUrl,
  gpReadForm,
  gpReadViewUrl,
  gpUploadUrl,
  readGpFile,
  voucherReadUrl,
  voucherUploadUrl,
} from '../../utils/read_url';
import { appState } from '../app_data';
import { Configs } from '../configs';
import { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { fakeImageCompressor, FAKE_JPEG_PREFIX, type FakeImageCompressor } from '../../../tests/support/platform_fakes';
import { setImageCompressor, targetSize } from '../../platform/image_compress';
import { fetchTransport } from '../../platform/http_transport/browser';
import { HttpClientError, setHttpTransport, type HttpRequest } from '../../platform/http_transport';
import { fakeServer, type Answer, type FormPart } from '../../../tests/support/fake_middle_server';
import { jsonEncode, toJsonValue, type Encodable } from '../../utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../utils/json/json_value';

const today = () => format(new Date(), 'yyyyMMdd');
const bytes = (s: string) => new TextEncoder().encode(s);
const file = (name: string, content = `content of ${name}`) => new File([bytes(content)], name);

function login(marketDate: string | null = '20261221') {
  const u = new LoginInfoItemModel();
  u.userId = 'U1001';
  u.token = 'T1';
  u.marketDate = marketDate;
  appState.currentUser = u;
}

/** Records each upload's parts and answers with `reply`: a record is sent as a bare JSON object, as the upload paths do. */
function serve(
  path: string,
  reply: Encodable | Answer = { result: '000000', data: { file_name: 'stored.jpg', file_token: 'tok1', values: [{ path: 'open/1/cer.jpg' }] } },
) {
  const seen: { parts: FormPart[]; url: URL }[] = [];
  const isRaw = typeof reply === 'object' && reply !== null && ('fault' in reply || 'body' in reply);
  const answer: Answer = isRaw ? (reply as Answer) : { body: jsonEncode(toJsonValue(reply as Encodable)) };
  fakeServer.onPath(path, (_form, url, parts) => {
    seen.push({ parts, url });
    return answer;
  });
  return seen;
}

/** Parts as [name, text] for fields and [name, filename, contentType] for files. */
const shape = (parts: FormPart[]) => parts.map((p) => (p.filename === null ? [p.name, p.text] : [p.name, p.filename, p.contentType]));
const isRecompressed = (p: FormPart) => FAKE_JPEG_PREFIX.every((b, i) => p.bytes[i] === b);

let compressor: FakeImageCompressor;
beforeEach(() => {
  compressor = fakeImageCompressor();
  setImageCompressor(compressor);
});
afterEach(() => setHttpTransport(fetchTransport));

const gp = () => `${Configs.middleServerBase}/upload/gp`;
const common = () => Configs.invoiceIMgUrlAddress;

describe('upload forms', () => {
  const cases: [string, () => Promise<unknown>, string, (string | null)[][], boolean][] = [
    [
      'uploadImgFileToTempServer',
      () => ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp()),
      '/upload/gp',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'U1001'],
        ['DATE', '20261221'],
        ['file', 'a.png', 'image/png'],
      ],
      true,
    ],
    [
      'uploadImgFileToTempServerCommon',
      () => ImageUploadUtils.uploadImgFileToTempServerCommon('b.jpg', file('b.jpg'), 'U1001', gp()),
      '/upload/gp',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'U1001'],
        ['DATE', '20220126'],
        ['file', 'b.jpg', 'image/jpg'],
      ],
      true,
    ],
    [
      'uploadImgFileToTempServerDirectionalContrat with a picture',
      () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat('20261220', 'c.png', file('c.png'), 'S001', gp()),
      '/upload/gp',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '1033'],
        ['ORDERKEY', 'S001'],
        ['DATE', '20261220'],
        ['file', 'c.png', 'image/png'],
      ],
      true,
    ],
    [
      'uploadImgFileToTempServerDirectionalContrat with a PDF',
      () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat('20261220', 'd.pdf', file('d.pdf'), 'S001', gp()),
      '/upload/gp',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '1033'],
        ['ORDERKEY', 'S001'],
        ['DATE', '20261220'],
        ['file', 'd.pdf', 'application/pdf'],
      ],
      false,
    ],
    [
      'uploadImgFileToTempServerCXGP',
      () => ImageUploadUtils.uploadImgFileToTempServerCXGP('e.jpeg', file('e.jpeg'), voucherUploadUrl('CXGP_APPEND')),
      '/upload/common',
      [
        ['TOKEN', 'T1'],
        ['file', 'e.jpeg', 'image/jpeg'],
      ],
      true,
    ],
    [
      'uploadCdImgFileToTempServer',
      () => ImageUploadUtils.uploadCdImgFileToTempServer('f.bmp', file('f.bmp'), 'DZCT-DEPOT-APPLY', common()),
      '/upload/common',
      [
        ['TOKEN', 'T1'],
        ['type', 'DZCT-DEPOT-APPLY'],
        ['callback', ''],
        ['file', 'f.bmp', 'image/bmp'],
      ],
      true,
    ],
    [
      'uploadPdfFileContrat',
      () => ImageUploadUtils.uploadPdfFileContrat('20261221', 'ht.pdf', 'U1001', file('ht.pdf'), gp()),
      '/upload/gp',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'U1001'],
        ['DATE', '20261221'],
        ['file', 'ht.pdf', 'application/octet-stream'],
      ],
      false,
    ],
    [
      'upLoadCerImageToServer',
      () => ImageUploadUtils.upLoadCerImageToServer(file('id.jpg'), null, certificateUploadUrl(3)),
      '/upload/open',
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'U1001'],
        ['DATE', '20261221'],
        ['file', 'cer.png', 'image/jpg'],
      ],
      true,
    ],
    [
      'uploadMsgImageToServer',
      () => ImageUploadUtils.uploadMsgImageToServer('m.jpg', file('m.jpg'), null, common()),
      '/upload/common',
      [
        ['file', 'm.jpg', 'application/octet-stream'],
        ['TOKEN', 'T1'],
        ['type', 'IM-IMAGE'],
      ],
      false,
    ],
    [
      'upLoadVideoToServer',
      () => ImageUploadUtils.upLoadVideoToServer('v.mp4', file('v.mp4'), null, common()),
      '/upload/common',
      [
        ['file', 'v.mp4', 'application/octet-stream'],
        ['TOKEN', 'T1'],
        ['type', 'IM-VIDEO'],
      ],
      false,
    ],
  ];

  it.each(cases)('%s', async (_n, upload, path, expected, recompressed) => {
    login();
    const seen = serve(path);
    await upload();
    expect(shape(seen[0]!.parts)).toEqual(expected);
    const filePart = seen[0]!.parts.find((p) => p.name === 'file')!;
    expect(isRecompressed(filePart)).toBe(recompressed);
    expect(compressor.calls.length).toBe(recompressed ? 1 : 0);
    if (recompressed) expect(compressor.calls[0]!.opts).toEqual({ quality: 88, minWidth: 1920, minHeight: 1080 });
    else expect(filePart.text).toMatch(/^content of /);
  });

  it('without a market date the listing upload sends today; without a login its user values are "null"', async () => {
    const seen = serve('/upload/gp');
    login(null);
    await ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp());
    appState.currentUser = null;
    await ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp());
    expect(seen.map((s) => shape(s.parts).slice(0, 5))).toEqual([
      [
        ['TOKEN', 'T1'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'U1001'],
        ['DATE', today()],
      ],
      [
        ['TOKEN', 'null'],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'null'],
        ['DATE', today()],
      ],
    ]);
  });

  it('the certificate upload without a login sends empty TOKEN and ORDERKEY', async () => {
    const seen = serve('/upload/open');
    await ImageUploadUtils.upLoadCerImageToServer(file('id.png'), null, certificateUploadUrl(1));
    expect(shape(seen[0]!.parts).slice(0, 5)).toEqual([
      ['TOKEN', ''],
      ['callback', ''],
      ['MODULE', '2007'],
      ['ORDERKEY', ''],
      ['DATE', today()],
    ]);
    expect(seen[0]!.url.searchParams.get('index')).toBe('1');
  });

  it('an upper-case "JPG" is text/plain and still recompressed', async () => {
    login();
    const seen = serve('/upload/gp');
    await ImageUploadUtils.uploadImgFileToTempServer('IMG.JPG', file('IMG.JPG'), gp());
    const p = seen[0]!.parts.at(-1)!;
    expect([p.contentType, isRecompressed(p)]).toEqual(['text/plain', true]);
  });

  it('a picture and its file name with a quote reach the server as one part', async () => {
    login();
    const seen = serve('/upload/gp');
    await ImageUploadUtils.uploadImgFileToTempServer('a"b.png', file('x.png'), gp());
    expect(seen[0]!.parts.map((p) => p.name)).toEqual(['TOKEN', 'callback', 'MODULE', 'ORDERKEY', 'DATE', 'file']);
    expect(seen[0]!.parts.at(-1)!.filename).toBe('a%22b.png');
  });
});

describe('media types', () => {
  it.each([
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['jpe', 'image/jpe'],
    ['png', 'image/png'],
    ['bmp', 'image/bmp'],
    ['gif', 'image/gif'],
    ['json', 'application/json'],
    ['pdf', 'application/pdf'],
    ['svg', 'image/svg+xml'],
    ['svgz', 'image/svg+xml'],
    ['mp3', 'audio/mpeg'],
    ['mp4', 'video/mp4'],
    ['htm', 'text/html'],
    ['html', 'text/html'],
    ['css', 'text/css'],
    ['csv', 'text/csv'],
    ['JPG', 'text/plain'],
    ['Png', 'text/plain'],
    ['doc', 'text/plain'],
    ['', 'text/plain'],
    ['toString', 'text/plain'],
  ])('%s → %s', (ext, type) => {
    expect(ImageUploadUtils.getMediaType(ext)).toBe(type);
  });
});

describe('upload results', () => {
  const failed = { result: 'UP0001', msg: '上传失败', data: { file_name: 'x' } };

  it.each([
    [
      'listing upload: the data object',
      () => ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp()),
      '/upload/gp',
      (r: unknown) => isJsonMap(r) && r.get('file_name') === 'stored.jpg',
    ],
    [
      'certificate: the first path of values',
      () => ImageUploadUtils.upLoadCerImageToServer(file('a.png'), null, certificateUploadUrl(2)),
      '/upload/open',
      (r: unknown) => r === 'open/1/cer.jpg',
    ],
    [
      'chat picture: the file token',
      () => ImageUploadUtils.uploadMsgImageToServer('a.jpg', file('a.jpg'), null, common()),
      '/upload/common',
      (r: unknown) => r === 'tok1',
    ],
  ])('%s', async (_n, upload, path, check) => {
    login();
    serve(path);
    expect(check(await upload())).toBe(true);
  });

  it.each([
    ['a failed result', failed],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
    ['a JSON list', { body: '[1,2]' }],
    ['success without data', { result: '000000' }],
  ])('%s gives null', async (_n, reply) => {
    login();
    serve('/upload/gp', reply);
    serve('/upload/open', reply);
    expect(await ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp())).toBeNull();
    expect(await ImageUploadUtils.upLoadCerImageToServer(file('a.png'), null, certificateUploadUrl(1))).toBeNull();
  });

  it('the chat video gives the whole reply, also a failed one', async () => {
    login();
    serve('/upload/common', failed);
    const r = (await ImageUploadUtils.upLoadVideoToServer('v.mp4', file('v.mp4'), null, common())) as JsonMap;
    expect([r.get('result'), r.get('msg')]).toEqual(['UP0001', '上传失败']);
  });

  it.each([
    ['a refused connection', { fault: 'refused' as const }],
    ['a bad status', { fault: 'status' as const, status: 500 }],
  ])('%s fails with the transport error, and the recompressed copy is released', async (_n, fault) => {
    login();
    serve('/upload/gp', fault);
    await expect(ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp())).rejects.toBeInstanceOf(HttpClientError);
    await expect(ImageUploadUtils.uploadPdfFileContrat('20261221', 'a.pdf', 'U1', file('a.pdf'), gp())).rejects.toBeInstanceOf(HttpClientError);
    expect(compressor.live.size).toBe(0);
  });

  it('a picture that cannot be read fails the upload and sends nothing', async () => {
    login();
    const seen = serve('/upload/gp');
    compressor.failWith = new Error('source is gone');
    await expect(ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp())).rejects.toThrow('source is gone');
    expect(seen).toEqual([]);
  });
});

describe('recompressed copies', () => {
  it('two pictures of the same name, sent side by side, each go out with their own bytes and are released', async () => {
    login();
    const seen = serve('/upload/gp');
    await Promise.all([
      ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png', 'first picture'), gp()),
      ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png', 'second picture'), gp()),
    ]);
    const sent = seen.map((s) => new TextDecoder().decode(s.parts.at(-1)!.bytes.subarray(FAKE_JPEG_PREFIX.length))).sort();
    expect(sent).toEqual(['first picture', 'second picture']);
    expect(compressor.live.size).toBe(0);
  });

  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1920, height: 2560 }],
    [1080, 3840, { width: 1080, height: 3840 }],
    [1000, 800, { width: 1000, height: 800 }],
    [7680, 2160, { width: 3840, height: 1080 }],
  ])('a %d×%d picture is scaled to %o', (w, h, size) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual(size);
  });
});

describe('time-outs and progress', () => {
  function recordRequests(): HttpRequest[] {
    const seen: HttpRequest[] = [];
    setHttpTransport({ send: (req) => (seen.push(req), fetchTransport.send(req)) });
    return seen;
  }
  const NONE = 2_147_483_647;

  it.each([
    ['uploadImgFileToTempServer', () => ImageUploadUtils.uploadImgFileToTempServer('a.png', file('a.png'), gp()), [6000, 6000]],
    ['uploadImgFileToTempServerCommon', () => ImageUploadUtils.uploadImgFileToTempServerCommon('a.png', file('a.png'), 'U', gp()), [6000, NONE]],
    [
      'uploadImgFileToTempServerDirectionalContrat',
      () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat('d', 'a.png', file('a.png'), 'S', gp()),
      [6000, NONE],
    ],
    ['uploadImgFileToTempServerCXGP', () => ImageUploadUtils.uploadImgFileToTempServerCXGP('a.png', file('a.png'), voucherUploadUrl('CXGP_RBF')), [6000, 6000]],
    ['uploadCdImgFileToTempServer', () => ImageUploadUtils.uploadCdImgFileToTempServer('a.png', file('a.png'), 'T', common()), [6000, 6000]],
    ['uploadPdfFileContrat', () => ImageUploadUtils.uploadPdfFileContrat('d', 'a.pdf', 'U', file('a.pdf'), gp()), [6000, 6000]],
    ['upLoadCerImageToServer', () => ImageUploadUtils.upLoadCerImageToServer(file('a.png'), null, certificateUploadUrl(1)), [6000, 6000]],
    ['uploadMsgImageToServer', () => ImageUploadUtils.uploadMsgImageToServer('a.jpg', file('a.jpg'), null, common()), [NONE, NONE]],
    ['upLoadVideoToServer', () => ImageUploadUtils.upLoadVideoToServer('a.mp4', file('a.mp4'), null, common()), [NONE, NONE]],
  ])('%s', async (_n, upload, timeouts) => {
    login();
    serve('/upload/gp');
    serve('/upload/common');
    serve('/upload/open');
    const seen = recordRequests();
    await upload();
    expect([seen[0]!.connectTimeout, seen[0]!.receiveTimeout]).toEqual(timeouts);
  });

  it.each([
    ['certificate', (p: (s: number, t: number) => void) => ImageUploadUtils.upLoadCerImageToServer(file('a.png'), p, certificateUploadUrl(1))],
    ['chat picture', (p: (s: number, t: number) => void) => ImageUploadUtils.uploadMsgImageToServer('a.jpg', file('a.jpg'), p, common())],
    ['chat video', (p: (s: number, t: number) => void) => ImageUploadUtils.upLoadVideoToServer('a.mp4', file('a.mp4', 'v'.repeat(5000)), p, common())],
  ])('%s upload reports its progress up to the whole form', async (_n, upload) => {
    login();
    serve('/upload/common');
    serve('/upload/open');
    const progress: [number, number][] = [];
    await upload((s, t) => progress.push([s, t]));
    const [sent, total] = progress.at(-1)!;
    expect(total).toBeGreaterThan(0);
    expect(sent).toBe(total);
  });
});

describe('upload time-outs', () => {
  /** An XMLHttpRequest whose body goes out at once and whose server answers after `answerAfter` ms. */
  function slowServerXhr(answerAfter: number) {
    return class {
      readyState = 0;
      status = 0;
      statusText = '';
      responseType = '';
      response: ArrayBuffer | null = null;
      upload: { onprogress?: (e: object) => void; onload?: () => void } = {};
      onreadystatechange?: () => void;
      onload?: () => void;
      onerror?: () => void;
      onprogress?: () => void;
      private timer?: ReturnType<typeof setTimeout>;
      open() {}
      setRequestHeader() {}
      getResponseHeader() {
        return 'text/plain';
      }
      abort() {
        clearTimeout(this.timer);
      }
      send() {
        setTimeout(() => {
          this.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
          this.upload.onload?.();
        }, 0);
        this.timer = setTimeout(() => {
          this.readyState = 4;
          this.status = 200;
          this.response = bytes('{"result":"000000"}').buffer;
          this.onreadystatechange?.();
          this.onload?.();
        }, answerAfter);
      }
    };
  }
  const form = {
    method: 'POST' as const,
    url: 'http://upload.example/upload/open?index=1',
    body: bytes('--b--\r\n'),
    contentType: 'multipart/form-data; boundary=b',
    onSendProgress: () => {},
  };
  afterEach(() => vi.unstubAllGlobals());

  it('a server that stores the file slowly is bounded by the receive time-out, not by the connect time-out', async () => {
    vi.stubGlobal('XMLHttpRequest', slowServerXhr(120));
    const res = await fetchTransport.send({ ...form, connectTimeout: 30, receiveTimeout: 1000 });
    expect(new TextDecoder().decode(res.bytes)).toBe('{"result":"000000"}');
    await expect(fetchTransport.send({ ...form, connectTimeout: 30, receiveTimeout: 60 })).rejects.toMatchObject({ reason: 'receiveTimeout' });
  });
});

describe('read addresses', () => {
  const base = () => Configs.middleServerBase;

  it('ordinary names give the addresses the server has always seen', () => {
    expect(gpReadViewUrl('20261221ab12.jpg', 'U1001', '20261221', '2007')).toBe(
      `${base()}/upload/gp_read?action=view&file_name=20261221ab12.jpg&ORDERKEY=U1001&DATE=20261221&MODULE=2007`,
    );
    expect(gpReadDownUrl('x.pdf', 'F1001')).toBe(`${base()}/upload/gp_read?action=down&file_name=x.pdf&ORDERKEY=F1001&DATE=20220126&MODULE=2007`);
    expect(voucherReadUrl('v1.jpg')).toBe(`${base()}/upload/common_read?type=CXGP_APPEND&path=v1.jpg`);
    expect(chatImageReadUrl('p.jpg')).toBe(`${Configs.imgReadUrl}p.jpg`);
    expect(chatVideoReadUrl('p.mp4')).toBe(`${Configs.videoReadUrl}p.mp4`);
    expect(voucherUploadUrl('CXGP_RBF', '20261221')).toBe(`${base()}/upload/common?type=CXGP_RBF&DATE=20261221`);
    expect(certificateUploadUrl(4)).toBe(`${Configs.infoCerUploadAddress}4`);
    expect(gpUploadUrl()).toBe(`${base()}/upload/gp`);
  });

  it('values are percent-encoded, so they cannot add keys or change the path', () => {
    const u = new URL(gpReadViewUrl('a&MODULE=9.jpg', '../U1', '2026 12#x', '2007'));
    expect([u.searchParams.get('file_name'), u.searchParams.get('ORDERKEY'), u.searchParams.get('DATE'), u.searchParams.getAll('MODULE')]).toEqual([
      'a&MODULE=9.jpg',
      '../U1',
      '2026 12#x',
      ['2007'],
    ]);
    expect(new URL(chatImageReadUrl('im/a b&x=1.jpg')).searchParams.get('path')).toBe('im/a b&x=1.jpg');
    expect(new URL(voucherReadUrl('a?b')).searchParams.get('path')).toBe('a?b');
  });

  it('the raw read posts its fields as a plain form', async () => {
    let form: Map<string, string> | null = null;
    fakeServer.onPath('/upload/gp_read', (f) => ((form = f), { body: 'PNGDATA' }));
    const r = await readGpFile('a.jpg', 'U1001', '20261221');
    expect(new TextDecoder().decode(r as Uint8Array)).toBe('PNGDATA');
    expect([...form!]).toEqual([...gpReadForm('a.jpg', 'U1001', '20261221')]);
    expect([...form!.keys()]).toEqual(['action', 'MODULE', 'file_name', 'ORDERKEY', 'DATE']);
    expect([...commonReadForm('DZCT-DEPOT-APPLY', 'p/a.pdf')]).toEqual([
      ['action', 'download'],
      ['type', 'DZCT-DEPOT-APPLY'],
      ['path', 'p/a.pdf'],
    ]);
  });
});
