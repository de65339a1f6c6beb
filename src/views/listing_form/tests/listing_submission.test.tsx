/*
 * Runs the bottom button of the listing form from press to outcome: a toast, a saved template, or
 * an upload followed by the confirmation page. A small form page holds a ListingSubmission, and
 * the input function hands it the test's own template object, so what the submission writes can be
 * read from that object afterwards. Templates go to GpTemplateStore, which is reset along with
 * fresh storage before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { setDocumentStorage } from '../../../platform/document_storage';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { PageLife, usePageLife } from '../../../screen_kit';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpTemplateStore } from '../../../stores/listing/gp_template_store';
import type { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { ListingSubmission, type ListingSubmissionInput } from '../listing_submission';
import { RMB_VALUES, sampleListing } from '../../../../tests/support/listing_fixture';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';

/**
 * GP2409 answers with an array holding one reply, unlike the bare object of the upload.
 */
const TRIAL = '[{"result":"000000","msg":"","data":{"COMMWAY":"B","BAILWAY":"A","BAILMONEY":"100","COMMMONEY":"1","BAILPARAM":"10","COMMPARAM":"0.05"}}]';
const ware = Gp9004RespData.fromJson(raw('{"WAREID":"W0101","LOWPRICE":2000.0,"HIGHPRICE":6000.0}') as JsonMap);

let toasts: ToastSpy;

/** A form page whose bottom button runs the submission. */
function Form({ input }: { input: () => ListingSubmissionInput }) {
  // The function passed last returns a small ready-made file, so no real image is needed for an
  // upload. The presses go through the submission kept in this state, which lets a second press
  // meet one that is still running.
  const state = usePageLife(() => {
    const life = new PageLife();
    return { life, submission: new ListingSubmission(life, input, async (_d, name) => new File(['PNG'], name, { type: 'image/png' })), mount() {} };
  });
  return (
    <div data-testid="form">
      <button type="button" onClick={() => void state.submission.submit()}>
        底部按钮
      </button>
    </div>
  );
}

function open(template: GpTemplateInfoResp, more: Partial<ListingSubmissionInput> = {}) {
  const h = renderNavigator(<div>market</div>);
  // Builds a new input on each call, with the same template inside; more is spread last and so
  // wins over the defaults.
  const input = (): ListingSubmissionInput => ({
    addType: AddOrderType.addType,
    templateType: TemplateType.TemplateTypeUp,
    template,
    templateName: '',
    ware,
    ladder: [],
    selfPickup: false,
    ...more,
  });
  act(() => void h.navigator.push(<Form input={input} />));
  return h;
}
const press = () => fireEvent.click(screen.getByRole('button', { name: '底部按钮' }));

beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1","token":"T"}') as JsonMap);
  setDocumentStorage(memoryDocumentStorage());
  // A template left from an earlier test would make its name count as taken.
  GpTemplateStore.reset();
  fakeServer.on('GP2409', { body: TRIAL });
  toasts = spyToasts();
});
afterEach(() => vi.restoreAllMocks());

describe("the listing form's bottom button", () => {
  // Each row breaks one rule and leaves the ones before it in order, such as the name 甲 that lets
  // the row without a ware get past the name check. The last one sets only the shown price:
  // 1999.99 against a LOWPRICE of 2000.
  it.each<[string, Partial<ListingSubmissionInput>, (t: GpTemplateInfoResp) => void, string]>([
    ['a template without a name', { templateType: TemplateType.TemplateTypeAdd }, () => {}, '请完善模版名称!'],
    ['no listing type', {}, (t) => (t.ORDERTYPE = ''), '请选择挂单类型'],
    ['no ware', { templateType: TemplateType.TemplateTypeEdit, templateName: '甲' }, (t) => (t.WAREID = ''), '请选择模版品种'],
    [
      'a quantity of nothing',
      {},
      (t) =>
        Object.assign(
          t.templateAttriArrM!.flat().find((p) => p.pROCODE === 'ORDVOLUME')!,
          { uPVALUE: '0', sHOWVALUE: '0' },
        ),
      '挂牌数量需大于零!',
    ],
    [
      "a listing under the ware's lowest price",
      {},
      (t) => (t.templateAttriArrM!.flat().find((p) => p.pROCODE === 'PRICE')!.sHOWVALUE = '1999.99'),
      '价格需大于最低价!',
    ],
  ])('%s: its toast and nothing else', async (_n, more, change, toast) => {
    const t = sampleListing();
    change(t);
    open(t, more);
    press();
    await waitFor(() => expect(toasts.texts()).toEqual([toast]));
    expect(screen.getByTestId('form')).toBeInTheDocument();
    expect(GpTemplateStore.templateList).toHaveLength(0);
  });

  it('a new template is saved without the field checks and the form closes; the same name again stays with "已存在同名模板"', async () => {
    const t = sampleListing({ ...RMB_VALUES, PRICE: [''] });
    open(t, { templateType: TemplateType.TemplateTypeAdd, templateName: '常用螺纹钢' });
    press();
    await waitFor(() => expect(screen.queryByTestId('form')).toBeNull());
    expect([toasts.texts(), GpTemplateStore.templateList.map((x) => x.MODELNAME)]).toEqual([['模版添加成功！'], ['常用螺纹钢']]);

    // Takes down the first page but not the store, so the second press finds the name already
    // saved. The toast list runs on as well, which is why both texts are expected below.
    cleanup();
    open(sampleListing(), { templateType: TemplateType.TemplateTypeAdd, templateName: '常用螺纹钢' });
    press();
    await settle();
    expect(toasts.texts()).toEqual(['模版添加成功！', '已存在同名模板']);
    expect(screen.getByTestId('form')).toBeInTheDocument();
  });

  it('an edited template is saved under its new name', async () => {
    const t = sampleListing();
    t.MODELNAME = '旧名';
    // Stored first under the old name; a list holding only 新名 at the end shows that the entry is
    // replaced, not joined by a second.
    GpTemplateStore.add(t);
    open(t, { templateType: TemplateType.TemplateTypeEdit, templateName: '新名' });
    press();
    await waitFor(() => expect(screen.queryByTestId('form')).toBeNull());
    await settle();
    expect([toasts.texts(), GpTemplateStore.templateList.map((x) => x.MODELNAME)]).toEqual([['模版编辑成功！'], ['新名']]);
  });

  it('the main picture is uploaded once however often the button is pressed meanwhile, then the confirmation opens', async () => {
    let release!: () => void;
    let uploads = 0;
    // The answer is held back until the test calls release, which is only set once the request has
    // arrived. Each request adds one to uploads.
    fakeServer.onPath(
      '/upload/gp',
      () => new Promise((r) => (uploads++, (release = () => r({ body: '{"result":"000000","msg":"","data":{"file_name":"main1.png"}}' })))),
    );
    const t = sampleListing();
    t.mainImagePathArrM = ['main.png'];
    t.WAREMPIC = 'old.png';
    open(t);
    press();
    // Without this wait the next presses might come before the upload has begun, and would not
    // show that a running one holds them off.
    await waitFor(() => expect(release).toBeDefined());
    press();
    press();
    release();
    await screen.findByTestId('gp-pay-order');
    expect([uploads, t.WAREMPIC]).toEqual([1, 'main1.png']);
    // The confirmation opens over the form, which stays mounted beneath.
    expect(screen.getByTestId('form')).toBeInTheDocument();
  });

  it('a main-picture upload answered without a file name toasts "上传失败!" and opens nothing', async () => {
    // The result code reports success, so it is the empty file_name that must be taken as a
    // failure.
    fakeServer.onPath('/upload/gp', { body: '{"result":"000000","msg":"","data":{"file_name":""}}' });
    const t = sampleListing();
    t.mainImagePathArrM = ['main.png'];
    open(t);
    press();
    await waitFor(() => expect(toasts.texts()).toEqual(['上传失败!']));
    // Leaves time for a confirmation page to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('gp-pay-order')).toBeNull();
    expect(t.WAREMPIC).toBe('');
  });
});
