/*
 * Checks the parts of the wizard that depend on the kind of registration. The first test renders
 * the company form in a navigator against a fake server and works it through the DOM, while the
 * others call reviewRows and earlierApplicationOf directly with built requests and parsed replies.
 * The phone in registerSession is shared module state that the company rows read, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { Detail, MT1123RespData } from '../../../../protocol/resp/auth/mt1123_resp';
import { registerSession } from '../register_common';
import { RegisterFourthStepPage } from '../register_fourth_step_page';
import { earlierApplicationOf } from '../register_third_step_page';
import { reviewRows } from '../register_input_info_review_page';
import { AREA_TREE_REPLY, MO1002_REPLY, PLATFORM_PARAMS_REPLY } from './register_fixtures';
import { middleRequest } from '../../../../protocol/request';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

const { toasts } = screenHooks();
afterEach(() => {
  registerSession.registerPhoneNumber = '';
});

/**
 * The form's loads finish over several timer and promise turns, and one flush may not reach the
 * renders they cause. Four rounds of a 5 ms timer plus settle() let them through inside act().
 */
async function untilSettled(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await settle();
  }
}

describe('the company form', () => {
  it('the agent switch shows and hides the agent rows and the power-of-attorney card; typed agent values are kept', async () => {
    // The replies must be registered before the push, because the form sends its requests on
    // opening.
    fakeServer.on('MT1113', raw(PLATFORM_PARAMS_REPLY)).on('MO1000', raw(AREA_TREE_REPLY)).on('MO1002', raw(MO1002_REPLY));
    const h = renderNavigator(<div>below</div>);
    act(() => void h.navigator.push(<RegisterFourthStepPage isCompany earlierApplication={null} smsCode="1" />));
    await untilSettled();
    // Route 0 is the "below" page, so the form is the second element.
    const page = document.querySelectorAll<HTMLElement>('.app-route')[1]!;
    expect(within(page).getByText('企业注册')).toBeInTheDocument();
    expect(within(page).getByText('统一社会信用代码')).toBeInTheDocument();
    // "picture-card-" is 13 characters long, so slice(13) leaves the type: "picture-card-216"
    // gives "216".
    const cards = () => [...page.querySelectorAll('[data-testid^="picture-card-"]')].map((e) => e.getAttribute('data-testid')!.slice(13));
    expect(cards()).toEqual(['201', '205', '206', '216']);
    // The name is typed before the switch goes off, so finding it again after switching back on
    // shows that hiding the row does not clear the form value.
    fireEvent.change(within(page).getByPlaceholderText('请填写代理人名称'), { target: { value: '李四' } });
    fireEvent.click(within(page).getByRole('radio', { name: '否' }));
    expect(within(page).queryByPlaceholderText('请填写代理人名称')).toBeNull();
    expect(cards()).toEqual(['201', '205', '206']);
    fireEvent.click(within(page).getByRole('radio', { name: '是' }));
    expect((within(page).getByPlaceholderText('请填写代理人名称') as HTMLInputElement).value).toBe('李四');
    // the referral code came from parameter "141020": the next check stops "下一步"
    expect((within(page).getByPlaceholderText('请填写推荐码编号') as HTMLInputElement).value).toBe('E0001');
    fireEvent.click(within(page).getByRole('button', { name: '下一步' }));
    expect(toasts.texts().at(-1)).toBe('请填写登录密码');
    // The refused check must also keep the review page from opening.
    expect(screen.queryByText('开户信息表')).toBeNull();
  });
});

describe('the review rows', () => {
  it('of a company: the phone of step 1, the registered area, the agent rows as sent', () => {
    registerSession.registerPhoneNumber = '13912345678';
    // The blank agent entries are present with empty values, so they must come out blank and not
    // as "--". phoneNumber differs from the session phone to show which one is used.
    const req = middleRequest({
      FIRMNAME: '南京钢联',
      RIGHTPERSON: '王五',
      CARDID: '9132',
      EMAIL: '',
      CONNPERSON: '',
      CONNPHONE: '',
      CONNCARDID: '',
      REGADDRESS: '北京西路6号',
      phoneNumber: 'ignored',
    });
    expect(reviewRows({ isCompany: true, registrationRequest: req, registerOtherInfo: { companyRegArea: '江苏省南京市鼓楼区' } })).toEqual([
      ['企业名称', '南京钢联'],
      ['法定代表人', '王五'],
      ['企业证件号', '9132'],
      ['手机', '13912345678'],
      ['邮箱', ''],
      ['所在城市', '江苏省南京市鼓楼区'],
      ['详细地址', '北京西路6号'],
      ['联系人名称', ''],
      ['联系人手机', ''],
      ['联系人证件号', ''],
    ]);
  });

  it('of a person: the request phone and the contact area; a missing entry shows "--"', () => {
    // CARDID, EMAIL and ADDRESS are left out on purpose to bring out the "--" rows.
    const req = middleRequest({ FIRMNAME: '张三', phoneNumber: '13900000000' });
    expect(reviewRows({ isCompany: false, registrationRequest: req, registerOtherInfo: { contactArea: '江苏省南京市玄武区' } })).toEqual([
      ['交易商名称', '张三'],
      ['身份证号', '--'],
      ['手机', '13900000000'],
      ['邮箱', '--'],
      ['所在城市', '江苏省南京市玄武区'],
      ['详细地址', '--'],
    ]);
  });
});

describe('step 3: the earlier application goes on only for its own kind', () => {
  // The detail text is spliced in as raw JSON, and null leaves the whole "detail" key out, which
  // is how a reply without an application is built.
  const check = (detail: string | null) =>
    MT1123RespData.fromJson(raw(`{"CHECKFLAG":"3","REASON":"x"${detail ? `,"detail":${detail}` : ''}}`) as never) as MT1123RespData;
  it.each([
    ['a rejected company, 企业注册', '{"FIRMKIND":1,"name":"南京钢联"}', true, true],
    ['a rejected company, 个人注册', '{"FIRMKIND":1,"name":"南京钢联"}', false, false],
    ['a rejected person, 个人注册', '{"FIRMKIND":0,"name":"赵六"}', false, true],
    ['an application without FIRMKIND', '{"name":"x"}', false, false],
    ['no application', null, true, false],
  ])('%s', (_, detail, isCompany, used) => {
    const d = earlierApplicationOf(check(detail), isCompany);
    // The kind must match and be present: the row without FIRMKIND asks for a person and still
    // gets null, so a missing kind is not read as 0.
    expect(d instanceof Detail).toBe(used);
  });
});
