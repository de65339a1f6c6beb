/*
 * Runs the listing form and the template client list through a real navigator stack, with a fake
 * server answering requests and toasts recorded. The setup before each test resets the shared
 * stores and seeds one ware category with one ware. Tests then store templates, push a page above
 * a plain root page and read the outcome from three places: the stack length, the toasts and the
 * template objects themselves. Because a test keeps the object it stored, it can tell whether the
 * form wrote into that record or worked on a copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../routers/routes';
import { appState } from '../../../config/app_data';
import { jsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { type Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpTemplateStore } from '../../../stores/listing/gp_template_store';
import { GpAddOrderPage } from '../gp_add_order_page';
import { openClientList } from '../../templates';
import { PeopleManagerPage } from '../../mine/pages';
import type { PeopleManagerPageProps } from '../../mine';
import '../../templates/pages';
import { RMB_VALUES, sampleListing } from '../../../../tests/support/listing_fixture';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';

let toasts: ToastSpy;

/**
 * Returns the same object it passed to the store, so a later change to that record shows through
 * the reference. The newest template is listed first: saving 其他 and then 常用 gives 常用, 其他.
 */
function saved(name: string) {
  const t = sampleListing();
  t.MODELNAME = name;
  GpTemplateStore.add(t);
  return t;
}

/**
 * Flattens the attribute groups to find the PRICE row. The template must have one, since the
 * assertions here do no check at run time.
 */
const priceOf = (t: { templateAttriArrM: Gp9006RespData[][] | null }) => t.templateAttriArrM!.flat().find((p) => p.pROCODE === 'PRICE')!;

/**
 * The root page stays below the form, so a stack length of 2 means the form is open and 1 means it
 * has closed. The void keeps the act callback from returning the result of push, so act stays
 * synchronous.
 */
function openForm(templateType: TemplateType, template?: ReturnType<typeof saved>) {
  const h = renderNavigator(<div>market</div>);
  act(() => void h.navigator.push(new CutomAnimationRoute(<GpAddOrderPage addType={AddOrderType.addType} templateType={templateType} template={template} />)));
  return h;
}

beforeEach(() => {
  resetGpDataManager();
  GpTemplateStore.reset();
  runInAction(() => {
    // A delete count of Infinity is clamped to the array length, so the list is emptied and
    // refilled in place. The ware below points to this category through LM01.
    GpDataManager.delistBlockList.splice(0, Infinity, Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })));
    GpDataManager.gp9004List.splice(
      0,
      Infinity,
      Gp9004RespData.fromJson(jsonMap({ WAREID: 'W0101', WARENAME: '螺纹钢', LMID: 'LM01', ORDMOD: 0, STATUS: 'N', ISPRESALE: 'N', MODLEID: '1' })),
    );
  });
  appState.currentUser = LoginInfoItemModel.fromJson(jsonMap({ userId: 'U1', FIRMID: 'F1', name: '张三' }));
  for (const code of ['GP9006', 'GP9008']) fakeServer.on(code, { result: '000000', msg: '', data: { DATA: [] } });
  fakeServer.on('GP0072', { result: '000000', msg: '', data: { DATA: [], COUNT: 0, TRADEWAYS: '' } });
  toasts = spyToasts();
});

describe('templates in the listing form', () => {
  it('an edit replaces the stored template only when its save succeeds; the record the template screens show then takes the new values', async () => {
    saved('其他');
    const mine = saved('常用');
    const h = openForm(TemplateType.TemplateTypeEdit, mine);
    const box = await screen.findByRole('textbox', { name: '挂牌价格' });
    fireEvent.change(box, { target: { value: '3500' } });
    // This name belongs to the other template, so the first confirmation must be refused.
    fireEvent.change(screen.getByRole('textbox', { name: '模版名称' }), { target: { value: '其他' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts.texts()).toEqual(['已存在同名模板']));
    // The box already shows 3500, yet the record still holds 3456.78: typing alone doesn't touch
    // the stored template.
    expect([priceOf(mine).sHOWVALUE, GpTemplateStore.templateList.map((t) => t.MODELNAME)]).toEqual(['3456.78', ['常用', '其他']]);

    // Just the name is corrected. The 3500 typed before the refusal must survive in the form,
    // because it is expected in the saved template without being typed again.
    fireEvent.change(screen.getByRole('textbox', { name: '模版名称' }), { target: { value: '常用二' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(h.navigator.stack).toHaveLength(1));
    expect(toasts.texts()).toEqual(['已存在同名模板', '模版编辑成功！']);
    const stored = GpTemplateStore.templateList[0]!;
    // Checks the store entry and the object held since before the edit, as a screen still showing
    // the old reference has to see the new values too.
    expect([stored.MODELNAME, priceOf(stored).sHOWVALUE, mine.MODELNAME, priceOf(mine).sHOWVALUE]).toEqual(['常用二', '3500', '常用二', '3500']);
    expect(GpTemplateStore.templateList.map((t) => t.MODELNAME)).toEqual(['常用二', '其他']);
  });

  it('the bottom button runs the submission: without a ware it stops at "请选择模版品种"', async () => {
    const h = openForm(TemplateType.TemplateTypeUp);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // More than one button can carry this name; the last in document order is the bottom one.
    fireEvent.click(screen.getAllByRole('button', { name: '添加挂单' }).at(-1)!);
    await waitFor(() => expect(toasts.texts()).toEqual(['请选择模版品种']));
    expect(h.navigator.stack).toHaveLength(2);
  });

  it('"点击选择模版，快速下单" fills the form with a copy of the tapped template', async () => {
    const mine = saved('常用');
    openForm(TemplateType.TemplateTypeUp);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '点击选择模版，快速下单' }));
    fireEvent.click(await screen.findByTestId('template-card'));
    const box = await screen.findByRole('textbox', { name: '挂牌价格' });
    expect(box).toHaveValue('3456.78');
    expect(screen.getByRole('button', { name: '选择商品' })).toHaveTextContent('螺纹钢');
    // Editing the filled form must leave the source template at 3456.78, which would fail if the
    // form shared its rows with it.
    fireEvent.change(box, { target: { value: '3500' } });
    await settle();
    expect(priceOf(mine).sHOWVALUE).toBe('3456.78');
  });
});

describe('the client list of a saved template', () => {
  it.each([
    ['white list for DIRMODE "1"', '1', '0'],
    ['black list otherwise', '2', '1'],
  ])('%s, of the ware', async (_n, mode, firmType) => {
    fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } });
    const t = sampleListing({ ...RMB_VALUES, DIRMODE: [mode] });
    const h = renderNavigator(<div>detail</div>);
    act(() => openClientList({ navigator: h.navigator, route: h.navigator.top }, t));
    const top = h.navigator.top!.element;
    expect(PeopleManagerPage.isElementType(top.type)).toBe(true);
    expect(top.props as PeopleManagerPageProps).toEqual({ firmType, wareID: 'W0101' });
    await screen.findByTestId('people-manager-page');
    await settle();
    // Comparing the whole list of calls also proves that exactly one request went out, for
    // instance FIRMTYPE 0 with W0101 when DIRMODE is 1.
    expect(fakeServer.callsOf('GP0038').map((c) => [c.params.get('FIRMTYPE'), c.params.get('WAREID')])).toEqual([[firmType, 'W0101']]);
  });

  it('a template without a DIRMODE row opens nothing', () => {
    const t = sampleListing();
    // Removes the row from each group and keeps the others, so the missing DIRMODE is the one
    // difference from a normal template.
    t.templateAttriArrM = t.templateAttriArrM!.map((g) => g.filter((p) => p.pROCODE !== 'DIRMODE'));
    const h = renderNavigator(<div>detail</div>);
    act(() => openClientList({ navigator: h.navigator, route: h.navigator.top }, t));
    expect(h.navigator.stack).toHaveLength(1);
  });
});
