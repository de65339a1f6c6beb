// The user centre's writes: the phone numbers and the pay-phone check, the
// account cancellation, the fund password of its password menu and its
// reset, the member information, feedback, the invoice title, the black list
// and the refusal of an authorised login.
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { mt1120, ok, serveCaptcha } from '../../../../tests/support/auth_fixtures';
import { paySwitches } from '../../../pay_kit/pay_switches';
import {
  AddPeoplePage,
  AuthLoginListPage,
  ChangeInfoPage,
  ChangeUserPhoneNumberPage,
  FeedBackPage,
  InvoicePage,
  PeopleManagerPage,
  ResetFundPasswordPage,
  SettingPayPhonePage,
} from '../../mine/pages';
import { holdMember } from '../../mine/tests/mine_fixtures';
import { LogoutSurePage } from '../../mine/settings/account_cancel_pages';
import { AlterPasswordPage } from '../../wallet/fund_password/alter_password_page';
import { signedBankLogin as bankLogin } from '../../wallet/tests/signed_wallet';
import { done, fillIn, lazy, nothing, tap, tapped, type, type WriteRow } from './driver';

/** The reads of the information change of a person whose record asks no pictures. */
function serveMemberRecord(): void {
  // The kind held by the session is the same as FIRMKIND in the record below, so both describe one
  // person.
  holdMember({ kind: 0 });
  // The row using this record types nothing before it presses "提交", so the form's values have to
  // come from here.
  const person = {
    FIRMKIND: 0,
    FIRMNAME: '张三',
    MOVETEL: '13900139000',
    CARDIDTYPE: 30,
    CARDID: 'H123',
    EMAIL: 'a@b.cn',
    CONNPERSON: '张三',
    CONNPHONE: '139',
    RIGHTPERSON: '',
    AREAID: '320102',
    AREANAME_FULL: '江苏省-南京市-玄武区',
    ADDRESS: '中山路1号',
    MODETYPE: 3,
    BANKID: '102',
    BANKACCTNO: '6222',
    SUBBRANCHBANK: '玄武支行',
  };
  // The lists the form looks its values up in. They agree with the record: MODETYPE 3 has its
  // entry under LOOKUP_KEY "3", and AREAID 320102 is reached through 32 and 3201 in the region
  // tree. Change one side and the other must follow.
  fakeServer
    .on('MT1120', ok({ essentialInfo: { detail: person, CHECKFLAG: 0, isPerfect: '0' } }))
    .on('MT1113', ok({ OPEN: { ZRR: [], QYFR: [] } }))
    .on('MO1002', ok({ values: [] }))
    .on('MO9000', ok({ DATA: [{ LOOKUP_KEY: '3', LOOKUP_VALUE: '个人投资者' }] }))
    .on(
      'MO1000',
      ok({
        values: [
          {
            AREAID: '32',
            FULLNAME: '江苏省',
            SUBS: [{ AREAID: '3201', FULLNAME: '江苏省南京市', SUBS: [{ AREAID: '320102', FULLNAME: '江苏省南京市玄武区' }] }],
          },
        ],
      }),
    )
    .on('MF1923', ok({ values: { SIGNSTATE: '0', JSONDATA: '{}' } }));
}

/**
 * A row without `confirm` sends its write straight from the press. In this table only the black
 * list's deletion asks first.
 */
export const MINE_ROWS: WriteRow[] = [
  {
    what: '修改手机号',
    api: 'MT111E2',
    success: ok(),
    told: '保存成功~',
    // The page reads the member's record, MT1120, besides the captcha that goes with the SMS code.
    serve: () => {
      serveCaptcha();
      fakeServer.on('MT1120', mt1120());
    },
    page: () => lazy(ChangeUserPhoneNumberPage, {}),
    // No wait is needed between the fields: Testing Library's `fireEvent` runs inside `act`, so
    // each change is rendered before the next one.
    fill: () => {
      fillIn('请输入新手机号', '13900139000');
      fillIn('请输入短信验证码', '123456');
    },
    press: tap('保存'),
  },
  {
    what: '设置支付手机号码 保存',
    api: 'MT111G',
    success: done,
    told: '编辑成功!',
    // The stored pay phone comes back empty, so both the number and the code are typed in `fill`.
    serve: () => {
      serveCaptcha();
      fakeServer.on('MT111J', { result: '000000', msg: '', data: {} });
    },
    page: () => lazy(SettingPayPhonePage, {}),
    fill: () => {
      fillIn('请输入手机号', '13912345678');
      fillIn('请输入短信验证码', '1234');
    },
    press: tap('保存'),
  },
  {
    what: '支付手机校验 switched on',
    api: 'MT111H',
    success: done,
    told: '支付手机校验已开启',
    // The flag must start at "N", for the flip then asks for "on" and the message is "已开启". It
    // lives in a shared store, so the row sets it itself, whatever an earlier row left there.
    serve: () => {
      runInAction(() => (paySwitches.is1033OpenVerifyFlag = 'N'));
      fakeServer.on('MT111J', { result: '000000', msg: '', data: {} });
    },
    page: () => lazy(SettingPayPhonePage, {}),
    // `tap` looks for a button or a text, and this control is a switch known by its accessible
    // name. It is looked up afresh at every press.
    press: () => void fireEvent.click(screen.getByRole('switch', { name: '支付手机校验' })),
    doubleHeldBy: 'the switch, which hears a second tap before it redraws as asking for the same value again',
  },
  {
    what: '账户注销',
    api: 'MT1125',
    success: done,
    told: '注销申请已提交，请等待审核！',
    page: () => <LogoutSurePage />,
    // A reason is picked first, then "注销账户" is pressed.
    fill: () => tapped('1.APP难用，操作不方便'),
    press: tap('注销账户'),
  },
  {
    what: '修改资金密码',
    api: 'MF1903',
    success: ok(),
    told: '修改资金密码成功',
    serve: bankLogin,
    page: () => <AlterPasswordPage />,
    // A placeholder given as a string must match in full, so "请输入新密码" does not also find
    // "请再次输入新密码". The two new entries are equal and differ from the current password.
    fill: () => {
      fillIn('请输入当前密码', '123456');
      fillIn('请输入新密码', '654321');
      fillIn('请再次输入新密码', '654321');
    },
    press: tap('提交'),
  },
  {
    what: '意见反馈',
    api: 'BP0230',
    success: ok(),
    told: '感谢您的反馈!',
    page: () => lazy(FeedBackPage, {}),
    // `fireEvent` returns a boolean, which the type of `fill` does not accept; `void` drops it.
    fill: () => void fireEvent.change(screen.getByPlaceholderText('请输入意见内容'), { target: { value: '希望增加夜间交易' } }),
    press: tap('提交'),
  },
  {
    what: '我的开票信息, the first title',
    api: 'FP1101',
    success: ok(),
    told: '开票信息添加成功!',
    // No title is stored yet, so the submit adds one through FP1101. The later row that serves a
    // stored title sends FP1103 from the same page.
    serve: () => void fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } }),
    page: () => lazy(InvoicePage, {}),
    fill: () => {
      for (const [label, value] of [
        ['发票抬头', '华东钢铁'],
        ['收件人', '李明'],
        ['开票地址', '上海'],
        ['开票电话', '021-1'],
        ['开票银行名称', '工商银行'],
        ['开票银行账号', '6222'],
        ['纳税人识别号', '9131'],
      ] as const) {
        // `type` is the driver's helper here, not the keyword. It finds the input by its label, so
        // the labels above must read exactly as on the page.
        type(label, value);
      }
    },
    press: tap('提交'),
  },
  {
    what: '黑名单 新增',
    api: 'GP0039',
    success: ok(),
    told: '添加成功!',
    // The member the search finds. The write needs this result, so `fill` runs the query and
    // awaits its answer before "加入黑名单" is pressed.
    serve: () => void fakeServer.on('GP0041', { result: '000000', msg: '', data: { FIRMNAME: '北方铜业有限公司', BFIRMID: 'F1002', ROWNUM: 1 } }),
    page: () => lazy(AddPeoplePage, { firmType: '1', onAdded: nothing }),
    fill: async () => {
      fillIn('请输入会员名称', '北方');
      await tapped('查询');
    },
    press: tap('加入黑名单'),
  },
  {
    what: '黑名单 删除',
    api: 'GP0040',
    success: ok(),
    told: '删除成功!',
    // One entry only, so that a single "删除" is on the page; with two, `control` would throw.
    serve: () =>
      void fakeServer.on('GP0038', {
        result: '000000',
        msg: '',
        data: { DATA: [{ ROWNUM: 1, FIRMTYPE: 1, FIRMID: 'F1001', BLACKFIRMNAME: '客户1', BLACKFIRMID: 'C1' }], COUNT: 1 },
      }),
    page: () => lazy(PeopleManagerPage, { firmType: '1' }),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '重置资金密码',
    api: 'MF1926',
    success: ok(),
    told: '重置资金密码成功',
    // Member state, captcha and the BM0122 read are all set before the page opens, since `serve`
    // runs ahead of `page`.
    serve: () => {
      holdMember({ checkFlag: 2 });
      serveCaptcha();
      fakeServer.on('BM0122', ok({ DATA: [] }));
    },
    page: () => lazy(ResetFundPasswordPage, {}),
    // All four fields are typed, the new password twice with the same value, because the page
    // starts without any of them.
    fill: () => {
      fillIn('请输入证件号', 'C1');
      fillIn('请输入新密码', '654321');
      fillIn('请再次输入新密码', '654321');
      fillIn('请输入短信验证码', '123456');
    },
    press: tap('确定'),
  },
  {
    what: '个人信息 提交',
    api: 'MT111E',
    success: ok(),
    told: '完善信息成功！',
    serve: serveMemberRecord,
    page: () => lazy(ChangeInfoPage, { title: '个人信息' }),
    press: tap('提交'),
  },
  {
    what: '我的开票信息, a change of the shown title',
    api: 'FP1103',
    success: ok(),
    told: '开票信息修改成功!',
    // One title is already stored, with ID 2. It fills the form, so this row has no `fill`, and
    // its "提交" changes that title through FP1103 instead of adding another.
    serve: () => {
      holdMember({ kind: 1 });
      fakeServer.on(
        'FP1102',
        ok({
          DATA: [{ ROWNUMBER: 1, ID: '2', RNAME: '乙', ISDEFAULT: '1', PERSON: 'p', ADDRESS: 'a', MOVETEL: 'm', BANKNAME: 'b', BANKACCNO: 'n', CHECKID: 'c' }],
          COUNT: 1,
        }),
      );
    },
    page: () => lazy(InvoicePage, {}),
    press: tap('提交'),
  },
  {
    what: '授权登录 取消',
    api: 'MA0032',
    success: ok(),
    told: '取消授权成功!',
    // One authorisation is waiting, which gives the page a single "取消" to press.
    serve: () => void fakeServer.on('MA0030', ok({ DATA: [{ EMPOWERID: 'E1', APPDATE: '2024-05-01T07:55:00', ABATEDATE: '2024-05-01T09:05:09' }] })),
    page: () => lazy(AuthLoginListPage, {}),
    press: tap('取消'),
  },
];
