// The signing forms the hub, the reminder and the choice page open, by their
// names in the page registry (the wallet opens the card binding the same
// way, through the kit's `pageNamed`).
import type { ReactElement } from 'react';
import { pageNamed } from '../../screen_kit';

/** What every signing form takes: the signing bank's id and whether only the form closes after a success (opened by the reminder). */
export interface SignFormProps {
  bankId: string;
  closeOnlySelf: boolean;
}

/** The card binding and the signing-data change: "3" binds a card, "2" changes the data. */
export interface BindCardProps extends SignFormProps {
  type: string;
}

/** The Huaxia signing form of a person or a company. */
export const bankSignPage = (person: boolean, props: SignFormProps): ReactElement =>
  pageNamed(person ? 'BankHuaxiaPersonalSignPage' : 'BankHuaxiaCompanySignPage', props, '签约银行');

/** The card binding (or signing-data change) of a person or a company. */
export const bindCardPage = (person: boolean, props: BindCardProps): ReactElement =>
  pageNamed(person ? 'ChangeGeRenSignClientPage' : 'ChangeQiYeSignClientPage', props, props.type === '3' ? '绑定银行卡' : '修改签约信息');

/** The signing-account change of a person or a company ("0": the account change of MF1519). */
export const changeAccountPage = (person: boolean, props: { bankId: string; type: string }): ReactElement =>
  pageNamed(person ? 'ChangeGeRenBankSignPage' : 'ChangeQiyeBankSignPage', props, '账户变更');
