import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, type FormPart } from '../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker } from '../../../../tests/support/platform_fakes';
import { jsonEncode } from '../../../utils/json/json_codec';
import { WaitPayOrderOfflinePayPage } from '../wait_pay_order_offline_pay_page';
import { offlineAmountError, offlineRemainderOf } from '../wait_pay_order_offline_pay_state';
import { advance, deal, inAlert, ok, paraOf, refused, replies, show, tap, type, payPageHooks } from './pay_fixtures';

const { toasts } = payPageHooks();
let picker: FakeImagePicker;
beforeEach(() => {
  picker = installFakeImagePicker();
});

const page = (p: Parameters<typeof WaitPayOrderOfflinePayPage>[0]) => <WaitPayOrderOfflinePayPage {...p} />;
const picture = (name: string, body = name) => new File([body], name, { type: 'image/jpeg' });
/** An upload answer: a bare JSON object, as the upload paths write it. */
const uploadReply = (token: string | null) =>
  jsonEncode(token === null ? { result: 'UP1', msg: 'x' } : { result: '000000', msg: '', data: { file_token: token } });
/** The picture's own content in an upload (the fake compressor puts JPEG bytes before it). */
const contentOf = (parts: FormPart[]) => /c\d+$/.exec(parts.find((p) => p.name === 'file')!.text)?.[0] ?? '';

async function addPicture(file: File) {
  picker.queue.push(file);
  act(() => void fireEvent.click(screen.getByLabelText('添加付款凭证')));
  await replies();
  tap('相册');
  await replies();
}

/**
 * Serves the voucher upload: each upload's token names its file's content;
 * `hold` keeps the answer of the named contents back until released.
 */
function serveUploads(opts: { refuse?: string[] } = {}) {
  const uploads: string[] = [];
  fakeServer.onPath('/upload/common', async (_form, url, parts: FormPart[]) => {
    const file = parts.find((p) => p.name === 'file')!;
    uploads.push(`${url.searchParams.get('type')}:${file.filename}`);
    const body = contentOf(parts);
    return uploadReply(opts.refuse?.includes(body) ? null : `tk-${body}`);
  });
  fakeServer.on('MT1003', (c) => ok({ path: `common/CXGP_APPEND/20261221/${String(c.params.get('file_token')).slice(3)}.jpg` }));
  return uploads;
}

describe('amounts and checks', () => {
  it.each([
    ['"ISBAILTOPAY":"Y"', '5000'],
    ['"ISBAILTOPAY":"N"', '7000'],
    ['"ALLMONEY":1500.50,"RECMONEY":0,"ISBAILTOPAY":"N"', '1500.5'],
    ['"ALLMONEY":100,"RECMONEY":300,"BTBAILMONEY":null', '-200'],
  ])('%s leaves %s to pay', (over, left) => {
    expect(offlineRemainderOf(deal(over))).toBe(left);
  });

  it.each([
    ['', '请输入正确的支付金额~'],
    ['1..2', '请输入正确的支付金额~'],
    ['-1', '支付金额必须大于0~'],
    ['7000.01', '支付金额需小于待支付金额~'],
    ['7000', null],
    ['00120.50', null],
    ['1e3', '请输入正确的支付金额~'],
    [' 12', '请输入正确的支付金额~'],
    ['12.345', '请输入正确的支付金额~'],
  ])('%s gives %s (the bound is 7000, the bail not deducted)', (amount, msg) => {
    expect(offlineAmountError(deal('"ISBAILTOPAY":"Y"'), amount)).toBe(msg);
  });
});

describe('the vouchers', () => {
  it('ten at most; two pictures of one name stay two; deleting one brings the add cell back', async () => {
    show(page, deal());
    for (let i = 0; i < 10; i++) await addPicture(picture(i < 2 ? 'same.jpg' : `p${i}.jpg`, `c${i}`));
    expect(screen.getAllByAltText('same.jpg')).toHaveLength(2);
    expect(screen.queryByLabelText('添加付款凭证')).toBeNull();
    act(() => void fireEvent.click(screen.getAllByLabelText('删除same.jpg')[0]!));
    expect(screen.getAllByAltText('same.jpg')).toHaveLength(1);
    expect(screen.getByLabelText('添加付款凭证')).toBeInTheDocument();
  });

  it('a cancelled pick adds nothing', async () => {
    show(page, deal());
    act(() => void fireEvent.click(screen.getByLabelText('添加付款凭证')));
    await replies();
    tap('拍照');
    await replies();
    expect(picker.calls).toEqual(['camera']);
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('立即创建', () => {
  it('without vouchers: one "20121" with an empty PAYORDER and the amount as typed, and no fund password', async () => {
    fakeServer.on('GP0057', ok());
    const h = show(page, deal());
    type('请输入支付金额', '00120.50');
    expect((screen.getByPlaceholderText('请输入支付金额') as HTMLInputElement).value).toBe('00120.50');
    type('请输入备注', '首笔');
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    const p = paraOf(fakeServer.lastCall('GP0057'));
    expect([...p].filter(([k]) => k !== 'COMPID')).toEqual([
      ['PAYORDER', ''],
      ['PAYID', 'PAY1'],
      ['PAYMONEY', '00120.50'],
      ['MEMO', '首笔'],
    ]);
    expect(fakeServer.lastCall('GP0057')!.params.get('IFACECODE')).toBe('20121');
    expect(fakeServer.lastCall('GP0057')!.params.has('FUNDPWD')).toBe(false);
    expect(toasts.texts()).toContain('创建成功~');
    expect(h.done).toEqual([true]);
    expect(h.shown()).toBe(false);
  });

  it('three vouchers, one refused: told once, nothing created; the retry uploads all again and creates once', async () => {
    fakeServer.on('GP0057', ok());
    let refuse = ['c1'];
    const uploads: string[] = [];
    fakeServer.onPath('/upload/common', async (_f, url, parts: FormPart[]) => {
      const file = parts.find((p) => p.name === 'file')!;
      uploads.push(`${url.searchParams.get('type')}:${url.searchParams.get('DATE')}:${file.filename}`);
      const body = contentOf(parts);
      return uploadReply(refuse.includes(body) ? null : `tk-${body}`);
    });
    fakeServer.on('MT1003', (c) => ok({ path: `common/CXGP_APPEND/d/${String(c.params.get('file_token')).slice(3)}.jpg` }));
    const h = show(page, deal());
    for (const i of [0, 1, 2]) await addPicture(picture('same.jpg', `c${i}`));
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(toasts.texts().filter((t) => t === '附件上传失败!')).toHaveLength(1);
    expect(fakeServer.callsOf('GP0057')).toHaveLength(0);
    expect(uploads.every((u) => /^CXGP_APPEND:\d{8}:same\.jpg$/.test(u))).toBe(true);
    refuse = [];
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(fakeServer.callsOf('GP0057')).toHaveLength(1);
    expect(uploads).toHaveLength(6);
    const { COMPID: _compid, ...pathAsk } = Object.fromEntries(fakeServer.callsOf('MT1003')[0]!.params);
    expect(pathAsk).toEqual({ file_token: expect.stringMatching(/^tk-c\d$/) });
    const paths = String(paraOf(fakeServer.lastCall('GP0057')).get('PAYORDER')).split(',');
    expect(paths.sort()).toEqual(['common/CXGP_APPEND/d/c0.jpg', 'common/CXGP_APPEND/d/c1.jpg', 'common/CXGP_APPEND/d/c2.jpg']);
    expect(h.done).toEqual([true]);
  });

  it('a late path of a failed attempt never counts towards the next one', async () => {
    fakeServer.on('GP0057', ok());
    let attempt = 0;
    fakeServer.onPath('/upload/common', (_f, _u, parts: FormPart[]) => {
      const body = contentOf(parts);
      return uploadReply(`tk-${body}-${attempt}`);
    });
    // First attempt: c0's path comes late, c1's exchange fails; in the second, c1's path comes after that late one.
    fakeServer.on('MT1003', (c) => {
      const t = String(c.params.get('file_token'));
      if (t === 'tk-c1-1') return refused('MT1003', '文件不存在');
      if (t === 'tk-c0-1') return { fault: 'slow', ms: 3000, then: ok({ path: 'late/c0' }) };
      if (t === 'tk-c1-2') return { fault: 'slow', ms: 5000, then: ok({ path: `p/${t}` }) };
      return ok({ path: `p/${t}` });
    });
    show(page, deal());
    for (const i of [0, 1]) await addPicture(picture(`v${i}.jpg`, `c${i}`));
    attempt = 1;
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(toasts.texts()).toContain('文件不存在');
    attempt = 2;
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    await advance(3500);
    expect(fakeServer.callsOf('GP0057')).toHaveLength(0);
    await advance(2000);
    expect(fakeServer.callsOf('GP0057')).toHaveLength(1);
    expect(
      String(paraOf(fakeServer.lastCall('GP0057')).get('PAYORDER'))
        .split(',')
        .sort(),
    ).toEqual(['p/tk-c0-2', 'p/tk-c1-2']);
  });

  it('a refused creation is told and keeps the page with its pictures', async () => {
    serveUploads();
    fakeServer.on('GP0057', refused('GP1', '订单状态已变化'));
    const h = show(page, deal());
    await addPicture(picture('a.jpg', 'c9'));
    tap('立即创建');
    await replies();
    await inAlert('确定');
    await replies();
    expect(toasts.texts()).toContain('订单状态已变化');
    expect(h.shown()).toBe(true);
    expect(screen.getByAltText('a.jpg')).toBeInTheDocument();
    expect(h.done).toEqual([]);
  });
});
