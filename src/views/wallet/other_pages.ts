// Pages of other features that the wallet screens open. Each is named in the
// page table, so the wallet needs none of their code nor an import of their
// features.
import type { ReactElement } from 'react';
import { pageNamed } from '../../screen_kit';

export { pageNamed };

/** The bank-signing hub. */
export const chooseBankPage = (): ReactElement => pageNamed('ChooseBankPage', {}, '银行签约');

/** Where the member completes the member information: "个人信息" or "企业信息". */
export const changeInfoPage = (title: string): ReactElement => pageNamed('ChangeInfoPage', { title }, title);

/** The fund-password reset; closes with "back" after a reset. */
export const resetFundPasswordPage = (): ReactElement => pageNamed('ResetFundPasswordPage', {}, '重置资金密码');

/**
 * The card binding of a person or a company: the bank id, the operation type
 * ("3": bind a card) and whether only this page closes after a binding.
 */
export const bindCardPage = (person: boolean, bankId: string): ReactElement =>
  pageNamed(person ? 'ChangeGeRenSignClientPage' : 'ChangeQiYeSignClientPage', { bankId, type: '3', closeOnlySelf: false }, '绑定银行卡');
