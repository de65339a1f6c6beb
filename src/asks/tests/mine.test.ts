/*
 * Covers what the user centre sends: account data, logins, listed firms, text-message codes,
 * invoice titles and the fund password. Rows set each ask beside its builder, often twice where a
 * flag or a null picks between two requests or values. A separate test follows the fund-password
 * reset past the sending, because its effect on the shared wallet store depends on the server's
 * answer and must come before the caller's callback.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { PageLife } from '../../screen_kit';
import { Auth } from '../../protocol/req/auth';
import { Fp } from '../../protocol/req/fp';
import { Gp } from '../../protocol/req/gp';
import { Sjd } from '../../protocol/req/sjd';
import { Sms } from '../../protocol/req/sms';
import { Wallet } from '../../protocol/req/wallet';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as auth from '../auth';
import * as fp from '../fp';
import * as gp from '../gp';
import * as sjd from '../sjd';
import * as sms from '../sms';
import * as wallet from '../wallet';

/**
 * Given as the confirm option of the two removals, so that they go on to send without a dialog.
 */
const yes = async () => true;
/**
 * CAPTCHA and CAPTCHA_TOKEN travel together with the phone number, and the ask and
 * mt1301_phoneChange both get this one record.
 */
const code = { phoneNumber: '13800138000', CAPTCHA: 'ab12', CAPTCHA_TOKEN: 'ct' };
/**
 * askMemberChange takes a function returning this record, while mt111e gets it directly.
 * imageFilePath is the text '[]', an empty JSON list, and not an array.
 */
const change = { name: '李明', idNumber: '310101', CARDIDTYPE: '1', AREAID: '310101', ADDRESS: '上海', EMAIL: 'a@b.cn', imageFilePath: '[]', MODETYPE: '2' };
const feedback = { SUGGMESS: '好用', COMPANYNAME: '华东钢铁', LINKMAN: '王', MOBILE: '13912345678' };
/**
 * One title serves two rows. With null as the last argument it must go out through fp1101; with
 * 'ID1' it must go through fp1103, with the ID added to the same fields.
 */
const title = { RNAME: '华东钢铁', RTYPE: '1', PERSON: '王', MOVETEL: '021', ADDRESS: '上海', CHECKID: 'T1', BANKNAME: '工行', BANKACCNO: '6222' };
/**
 * CUSTBANKACCTNO and CARDID ask for the code here; the reset itself is a second ask, which takes
 * the card id again but as a separate argument.
 */
const resetCode = { BANKMOBILE: '13800138000', VERIFYCODE: 'ab12', CAPTCHA_TOKEN: 'ct', CUSTBANKACCTNO: '6222', CARDID: 'C1' };

// Each ask of the user centre with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['the client types', (l) => auth.askClientTypes(l), () => Auth.mo9000('DICT_141019')],
  ['the code of a phone change', (l) => auth.askPhoneChangeCode(l, code), () => Auth.mt1301_phoneChange(code)],
  ['a phone change', (l) => auth.askPhoneChange(l, '13800138000', '13912345678', '000000'), () => Auth.mt111e2('13800138000', '13912345678', '000000')],
  ['a member information change', (l) => auth.askMemberChange(l, () => change), () => Auth.mt111e(change)],
  ['the change applications', (l) => auth.askChangeApplications(l), () => Auth.mo0040()],
  ["an application's pictures", (l) => auth.askApplicationPictures(l, 'K1'), () => Auth.mo0041('K1')],
  ['the pay-phone check on', (l) => auth.askPayPhoneCheck(l, true), () => Auth.mt111h('Y')],
  ['the pay-phone check off', (l) => auth.askPayPhoneCheck(l, false), () => Auth.mt111h('N')],
  ['the pay phone set', (l) => auth.askSetPayPhone(l, '13912345678', '1234'), () => Auth.mt111g('13912345678', '1234')],
  ['an account cancellation', (l) => auth.askCancelAccount(l, '其他'), () => Auth.mt1125('其他')],
  ['a feedback', (l) => auth.askFeedback(l, feedback), () => Auth.bp0230(feedback)],
  ['the pending logins', (l) => auth.askPendingLogins(l), () => Auth.ma0030_pending()],
  ['a login refused', (l) => auth.askLoginAnswer(l, 'E1', null), () => Auth.ma0032_refuse('E1')],
  ['a login granted', (l) => auth.askLoginAnswer(l, 'E1', { stamp: 'S1' }), () => Auth.ma0032_grant('E1', 'S1')],
  ['the delisted favourites cleared', (l) => gp.askClearDelisted(l, { confirm: yes }), () => Gp.gp0057_100201()],
  ['a firm by its name', (l) => gp.askFirmByName(l, '华东'), () => Gp.gp0041('华东')],
  ['a firm added to a list', (l) => gp.askAddListedFirm(l, 'F1002', '1'), () => Gp.gp0039('F1002', '1')],
  ['a firm removed from a list', (l) => gp.askRemoveListedFirm(l, 'F1002', '0', { confirm: yes }), () => Gp.gp0040('F1002', '0')],
  [
    'an invitation',
    (l) => sms.askInvitation(l, '13912345678', '4321', 'ct'),
    () => Sms.ucs0601_invite('13912345678', '4321', 'ct', { REP2: appState.projectTitle, REP1: '华东钢铁' }),
  ],
  ['the code of a pay phone', (l) => sms.askPayPhoneCode(l, '13912345678', '12', 'T'), () => Sms.ucs0601_payPhone('13912345678', '12', 'T')],
  ["a login's signing", (l) => sjd.askLoginSigning(l, 'A1', 'E1'), () => Sjd.sd0302('A1', 'E1')],
  ['a signing event', (l) => sjd.askSigningEvent(l, 'V1'), () => Sjd.sd0303('V1')],
  ['the first invoice title', (l) => fp.askSaveInvoiceTitle(l, title, null), () => Fp.fp1101(title)],
  ['an invoice title changed', (l) => fp.askSaveInvoiceTitle(l, title, 'ID1'), () => Fp.fp1103({ ...title, ID: 'ID1' })],
  ["a page's optional row", (l) => wallet.askPageRow(l, '3002_01_4091'), () => Wallet.bm0122('3002_01_4091')],
  ['the code of a fund-password reset', (l) => wallet.askResetCode(l, resetCode), () => Wallet.mf1713(resetCode)],
  ['a fund-password reset', (l) => wallet.askResetFundPassword(l, '654321', 'C1', '', '123456'), () => Wallet.mf1926('654321', 'C1', '', '123456')],
];

describe('the asks of the user centre', () => {
  // Some expected values are not handed to the ask at all, so the ask must supply them itself. In
  // the invitation row, for instance, it gets a phone, a code and a token, while the builder also
  // gets REP2 and REP1; a change to where the ask takes those from shows up there.
  itGoesOutAsBuilt(BUILT);

  // Two resets with the same arguments run one after the other, first refused and then accepted,
  // so the answer alone explains the difference in the store.
  it('a fund-password reset drops the wallet login only when it is accepted, before the caller hears of it', async () => {
    logIn();
    const life = new PageLife();
    // MobX expects observable state to be changed inside an action. The value only has to be
    // non-empty, so that dropping it can be seen.
    runInAction(() => (walletStore.fundPassword = '123456'));
    fakeServer.on('MF1926', { result: 'E1', msg: '验证码错误' });
    await wallet.askResetFundPassword(life, '654321', 'C1', '', '123456');
    // After the refusal the stored password must still be there: the old one is still valid, and
    // clearing it would end a wallet login for nothing.
    expect(walletStore.fundPassword).toBe('123456');
    // Replaces the refusal for the same function, so the second reset meets '000000', the
    // accepting answer.
    fakeServer.on('MF1926', { result: '000000', msg: '' });
    // Starts as null and not as '', so an empty string below proves that the callback ran.
    let heard: string | null = null;
    // The callback copies the store at the moment it is called. If the password were cleared after
    // apply, heard would be '123456' although the store ended up empty.
    await wallet.askResetFundPassword(life, '654321', 'C1', '', '123456', { apply: () => (heard = walletStore.fundPassword) });
    // The first value is the store after the reset, the second what the callback saw; both have to
    // be empty for the order to hold.
    expect([walletStore.fundPassword, heard]).toEqual(['', '']);
    life.dispose();
  });
});
