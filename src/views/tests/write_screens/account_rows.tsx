// The account's writes before and around a login: the registration's
// submission, the change and the reset of the login password, and the
// phone certificate key's application, device reset, phone change and seal.
import { screen } from '@testing-library/react';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok, serveCaptcha } from '../../../../tests/support/auth_fixtures';
import { middleRequest } from '../../../protocol/request';
import { SjdAccountInfoRespData } from '../../../protocol/resp/sjd/sd0600_resp';
import { DEFAULT_AGREEMENT_CONSENT, REGISTER_SUBMITTED_MSG, RegisterFifthStepPage } from '../../auth/register_new/register_fifth_step_page';
import { ChangeLoginPwdPage } from '../../auth/pages';
import { RealResetPwdPage } from '../../auth/real_reset_pwd_page';
import { SjdOpenPage } from '../../sjd/sjd_open_account_page';
import { SjdResetPage } from '../../sjd/sjd_reset_page';
import { ChangePhoneNumberPage } from '../../sjd/change_phone_number_page';
import { SjdSetStampPage } from '../../sjd/sjd_set_stamp_page';
import { setSjdAccountInfo } from '../../sjd/sjd_account_info';
import { fillIn, lazy, tap, tapped, type WriteRow } from './driver';

/**
 * The IMAGE that SD0200 answers with in the stamp row, where the check then counts the pictures
 * captioned 签章.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** The key record the phone-key pages read, of a company's key. */
const keyRecord = () => setSjdAccountInfo(Object.assign(new SjdAccountInfoRespData(), { kEYID: 'KEY-1', fIRMKIND: '1', pHONE: '13900000000' }));
/** The SMS code typed on a phone-key page; a success clears it. */
const smsCodeCleared = () => ((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value === '' ? 1 : 0);

/**
 * The key record lives outside the pages, so each of the four phone-key rows calls keyRecord in
 * its own serve instead of relying on a row before it.
 */
export const ACCOUNT_ROWS: WriteRow[] = [
  {
    what: '注册 签署注册协议',
    api: 'MT1305',
    success: ok(),
    told: REGISTER_SUBMITTED_MSG,
    serve: () => void fakeServer.on('MT1104', ok({ html: '<p>协议</p>', xy: 'XY1' })),
    // The request arrives as the earlier registration steps would leave it: it already names
    // MT1305, the write this row expects, and its XIEYI is still empty.
    page: () => <RegisterFifthStepPage registrationRequest={middleRequest({ ADAPTER: 'MT1305', phoneNumber: '13912345678', XIEYI: '', ADDRESS: 'a' })} />,
    // Ticking the consent through the page's own constant keeps the row in step when that wording
    // changes.
    fill: () => tapped(DEFAULT_AGREEMENT_CONSENT),
    press: tap('下一步'),
  },
  {
    what: '修改登录密码',
    api: 'MT1103',
    success: ok(),
    told: '修改登录密码成功,请重新登录~',
    // A page taken from a `pages` module goes through lazy with its props as the second argument;
    // one imported from its own file is rendered as plain JSX, as in the next row.
    page: () => lazy(ChangeLoginPwdPage, {}),
    // The new password is typed the same both times and differs from the current one.
    fill: () => {
      fillIn('请输入当前密码', 'old');
      fillIn('请输入新密码', 'New@1');
      fillIn('请再次输入新密码', 'New@1');
    },
    press: tap('提交'),
  },
  {
    what: '重置登录密码',
    api: 'MA1000',
    success: ok(),
    told: '重置登录密码成功,请重新登录~',
    // MT1001 turns resetPwd_checkName off, and the fill below accordingly types no name.
    serve: () => {
      serveCaptcha();
      fakeServer.on('MT1001', ok({ auth: { resetPwd_checkName: false } }));
    },
    page: () => <RealResetPwdPage />,
    fill: () => {
      fillIn('请输入手机号', '13800138000');
      fillIn('请输入短信验证码', '123456');
      fillIn('新密码', 'New@1234');
      fillIn('确认密码', 'New@1234');
    },
    press: tap('确定'),
  },
  {
    what: '手机盾 申请激活',
    api: 'SD0000',
    success: ok({ ACCOUNT: 'U1001' }),
    told: '申请提交成功',
    serve: keyRecord,
    page: () => <SjdOpenPage />,
    fill: () => {
      fillIn('请输入验证码', '123456');
      fillIn('请设置管理员密码', '123456');
      fillIn('请输入证书序列号', 'SN1');
      fillIn('请输入证书验证码', 'VC1');
    },
    press: tap('确认提交申请激活手机盾'),
    confirm: '确定',
  },
  {
    what: '手机盾 重置申请',
    api: 'SD0002',
    success: ok({ RESET_APPLY_ID: 'RA9' }),
    told: '您的重置申请正在处理中...',
    // Besides the key record this page needs an answer to SD0602, which is a different call from
    // the SD0002 write under test.
    serve: () => {
      keyRecord();
      fakeServer.on('SD0602', ok());
    },
    page: () => <SjdResetPage />,
    fill: () => void fillIn('请输入验证码', '888888'),
    press: tap('确认提交申请'),
  },
  {
    what: '手机盾 更换手机号',
    api: 'SD0004',
    success: ok({}),
    // a success shows nothing but the cleared code
    told: smsCodeCleared,
    serve: keyRecord,
    page: () => <ChangePhoneNumberPage />,
    // The typed code matters to the check: smsCodeCleared gives 0 while 123456 stands in the field
    // and 1 once it is empty, so without typing, a field that starts empty would already count as
    // a success.
    fill: () => void fillIn('请输入验证码', '123456'),
    press: tap('确认提交申请'),
  },
  {
    what: '手机盾 设置签章',
    api: 'SD0200',
    success: ok({ IMAGE: PNG }),
    // queryAllByAltText returns an empty list instead of throwing, so the count is 0 until a stamp
    // picture is shown.
    told: () => screen.queryAllByAltText('签章').length,
    // SD0203 answers an empty record, so the picture counted above has to come from the IMAGE in
    // the answer to SD0200.
    serve: () => {
      keyRecord();
      fakeServer.on('SD0203', ok({}));
    },
    page: () => <SjdSetStampPage />,
    press: tap('设置签章'),
  },
];
