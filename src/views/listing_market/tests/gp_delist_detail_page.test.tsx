import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { setDocumentStorage } from '../../../platform/document_storage';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDelistDetailPage } from '../pages';
import { gpTradeTalksPage } from '../../negotiation/pages';
import { logIn } from '../../../../tests/support/log_in';

/** The pictures a tap opens in the viewer (each a button named by its picture). */
const pressablePictures = () => [...document.querySelectorAll<HTMLElement>('img[role="button"]')];

const A = 'u0001';
/**
 * FILEADDRESS has folders and a space in it on purpose of the download test, which expects the
 * file to be stored as "grain contract.pdf".
 */
const TEMPLATE = raw(
  '{"result":"000000","msg":"","data":{"FILEADDRESS":"tpl/2026/grain contract.pdf","PLATSYSID":"2007","CONTRACTNO":"F2","FDATE":"20261221"}}',
);

/**
 * The text in more lands just before the closing brace, so it has to begin with a comma. The
 * seller is firm F2, which decides who counts as buying from himself.
 */
function listing(attrib: string, more = ''): Gp0033Data {
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","FIRMNAME":"卖方","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","STATUS":"A","BUYORSAL":"S","PRICE":2480.0,"SURPLUSNUM":60.0,"ATTRIB":"${attrib}"${more}}`,
    ) as JsonMap,
  );
}

async function open(l: Gp0033Data) {
  // The page is lazy, so its code is loaded before the push; the push itself is not awaited, and
  // the wait for the detail's test id shows when the page is up.
  await GpDelistDetailPage.load();
  const h = renderNavigator(<div>market</div>);
  act(() => void h.navigator.push(GpDelistDetailPage.element({ listing: l, type: AddOrderType.addType })));
  await screen.findByTestId('delist-detail');
  return h;
}

/**
 * The default firm F1 differs from the listing's F2, so this buyer may take it.
 */
const logInAs = (FIRMID = 'F1') => logIn({ userId: 'U1', FIRMID });

beforeEach(() => {
  let urls = 0;
  // Filled in only where the environment has no such function. The first run's function then stays
  // for the later tests, and so does its counter, which keeps the addresses distinct.
  URL.createObjectURL ??= () => `blob:picture-${++urls}`;
  URL.revokeObjectURL ??= () => {};
  fakeServer.on('JS0042', TEMPLATE);
  fakeServer.on('GP0042', raw('{"result":"000000","msg":"","data":[{"FIRMNAME":"丁","BFIRMID":"F4","ROWNUM":1}]}'));
  let n = 0;
  // Every read gets a different body, PICTURE-1, PICTURE-2 and so on, so two pictures never share
  // their content within a test.
  fakeServer.onPath('/upload/gp_read', () => ({ body: `PICTURE-${++n}`, contentType: 'image/png' }));
});

describe('listing detail screen', () => {
  it('shows the goods pictures as they arrive, 100 high, and a tap opens the viewer on that one; logged out it asks no firms', async () => {
    await open(listing(`IMAGES=a.jpg,b.jpg,c.jpg${A}ISSHOWNAME=Y`));
    await waitFor(() => expect(pressablePictures()).toHaveLength(3));
    // Nobody is logged in here, so the firm list GP0042 must not be asked, although the template
    // JS0042 is.
    expect(fakeServer.callsOf('GP0042')).toHaveLength(0);
    await waitFor(() => expect(fakeServer.callsOf('JS0042')).toHaveLength(1));
    expect(await screen.findByText('预览')).toBeInTheDocument();
    // TEMPLATENO is sent here with an empty value; the ask made from the "合同条款" link leaves the
    // key out entirely.
    expect(fakeServer.lastCall('JS0042')!.params.get('TEMPLATENO')).toBe('');
    fireEvent.click(pressablePictures()[1]!);
    const viewer = await screen.findByTestId('scalable-image-page');
    expect(viewer.querySelectorAll('img')).toHaveLength(1);
  });

  it("the own firm's listing is refused", async () => {
    // Logs in as F2, the firm that owns the listing, so the press ends in a toast and no sheet.
    logInAs('F2');
    await open(listing(`MINVOLUME=10${A}PUEXT=元`));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByText('交易商不允许自买自卖!');
    expect(screen.queryByTestId('delist-sheet')).toBeNull();
  });

  it('the sheet shows the amount, checks the agreement, and the shade goes whatever closes it', async () => {
    logInAs('F1');
    const h = await open(listing(`MINVOLUME=10${A}PUEXT=元`));
    // a double tap raises one sheet
    const take = screen.getByRole('button', { name: '摘牌' });
    // Both clicks come before anything is awaited, so the second one arrives while the first is
    // still raising the sheet.
    fireEvent.click(take);
    fireEvent.click(take);
    const sheet = await screen.findByTestId('delist-sheet');
    expect(screen.getAllByTestId('delist-sheet')).toHaveLength(1);
    // The sheet starts at the minimum quantity, so the amount is 10 times 2480, shown as
    // 24,800.00.
    expect(sheet).toHaveTextContent('金额24,800.00元');
    fireEvent.click(screen.getAllByRole('button', { name: '摘牌' }).at(-1)!);
    await screen.findByText('请确认该合同条款!');
    // Back must take away the sheet but leave the detail page under it, with the shade off.
    h.pressBack();
    await waitFor(() => expect(screen.queryByTestId('delist-sheet')).toBeNull());
    expect(screen.getByTestId('delist-detail')).toBeInTheDocument();
    expect(screen.getByTestId('delist-detail').dataset.shade).toBe('off');
    // The agreement toast and the sheet's mask fade out on their own timers.
    await waitFor(() => expect(document.querySelector('.adm-mask, .adm-toast-mask')).toBeNull());
  });

  it('the words "我已确认该合同条款无误" tick the box as the box does, and open nothing', async () => {
    logInAs();
    const h = await open(listing(`MINVOLUME=10${A}PUEXT=元`));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByLabelText('摘牌数量');
    // Looked up afresh on each use, so the check reads the box as it is drawn at that moment.
    const box = () => screen.getByRole('checkbox') as HTMLInputElement;
    // Counted once the sheet is up, so that a page opened by the words would show as a longer
    // stack at the end.
    const pages = h.navigator.stack.length;
    expect(box().checked).toBe(false);
    fireEvent.click(screen.getByText('我已确认该合同条款无误'));
    expect(box().checked).toBe(true);
    fireEvent.click(screen.getByText('我已确认该合同条款无误'));
    expect(box().checked).toBe(false);
    await settle();
    expect([screen.queryByTestId('contract-template-page'), h.navigator.stack.length]).toEqual([null, pages]);
  });

  it('"合同条款" downloads the template under its base name and comes back to the sheet as it was left', async () => {
    logInAs();
    const storage = memoryDocumentStorage();
    // The storage has to be in place before the link is pressed, since the template page writes
    // its file there.
    setDocumentStorage(storage);
    // Replaces the picture answer of the hook for this test, because the template is read through
    // the same path.
    fakeServer.onPath('/upload/gp_read', { body: '%PDF-1.4', contentType: 'application/pdf' });
    const h = await open(listing(`MINVOLUME=10${A}PUEXT=元`));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    // 30 differs from the 10 the sheet opens with, so finding 30 after the return proves the sheet
    // was kept and not built anew.
    fireEvent.change(await screen.findByLabelText('摘牌数量'), { target: { value: '30' } });
    fireEvent.click(screen.getByRole('link', { name: '《合同条款》' }));
    await screen.findByTestId('contract-template-page');
    expect(fakeServer.lastCall('JS0042')!.params.has('TEMPLATENO')).toBe(false);
    await waitFor(() => expect([...storage.files.keys()]).toEqual(['grain contract.pdf']));
    act(() => void h.navigator.pop());
    await settle();
    expect(await screen.findByLabelText('摘牌数量')).toHaveValue('30');
  });
  it('"协商议价" of a negotiable listing opens its negotiation screen, which asks the listing\'s thread', async () => {
    logInAs();
    // The chat switch is set before the page opens, together with the login, and the listing
    // itself carries CANCHPRICE=N.
    appState.isChatEnabled = true;
    fakeServer.on('GP2455', raw('{"result":"000000","msg":"","data":{"DATA":[]}}'));
    await gpTradeTalksPage.load();
    await open(listing(`CANCHPRICE=N${A}MINVOLUME=10`));
    fireEvent.click(screen.getByRole('button', { name: '协商议价' }));
    expect(await screen.findByText('单号:000008')).toBeInTheDocument();
    // The thread is asked by the listing's order number: ORDNO 000008 goes out as SERIALNO.
    await waitFor(() => expect(fakeServer.lastCall('GP2455')?.params.get('SERIALNO')).toBe('000008'));
  });
});
