// The bank-signing pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { DATA as BranchRecord } from '../../protocol/resp/bank_sign/mo1004_resp';

/** The bank-signing hub: the signed card, or the banks that can be signed. */
export const ChooseBankPage = lazyPage<object>('ChooseBankPage', () => import('./bank_choice/choose_bank_page'));

/** "平安银行签约": the guide through the Ping An bank's own pages. */
export const PinganBankSignPage = lazyPage<object>('PinganBankSignPage', () => import('./signing_forms/pingan_bank_sign_page'));

/** "修改签约信息": the choice between a data change and an account change; the firm kind as text ("0" a person). */
export const SelectEditSignTypePage = lazyPage<{ firmKind: string }>(
  'SelectEditSignTypePage',
  () => import('./binding_and_changes/select_edit_sign_type_page'),
);

/** "选择开户行支行": the branch search; the choice arrives through `onChoice`, just before the page closes. */
export const SelectBankBranchPage = lazyPage<{ bankName: string; onChoice: (branch: BranchRecord) => void }>(
  'SelectBankBranchPage',
  () => import('./branches/select_bank_branch_page'),
);

/** "签约银行" at Huaxia for a company; closes the page below too after a signing unless `closeOnlySelf`. */
export const BankHuaxiaCompanySignPage = lazyPage<{ bankId: string; closeOnlySelf: boolean }>('BankHuaxiaCompanySignPage', () =>
  import('./signing_forms/bank_huaxia_sign_page').then((m) => m.BankHuaxiaCompanySignPage),
);

/** "签约银行" at Huaxia for a person. */
export const BankHuaxiaPersonalSignPage = lazyPage<{ bankId: string; closeOnlySelf: boolean }>('BankHuaxiaPersonalSignPage', () =>
  import('./signing_forms/bank_huaxia_sign_page').then((m) => m.BankHuaxiaPersonalSignPage),
);

/** "绑卡" ("3") or "资料变更" ("2") of a person; after a success the page below closes too, unless a binding opened by the reminder. */
export const ChangeGeRenSignClientPage = lazyPage<{ bankId: string; type: string; closeOnlySelf: boolean }>('ChangeGeRenSignClientPage', () =>
  import('./binding_and_changes/change_sign_client_page').then((m) => m.ChangeGeRenSignClientPage),
);

/** "绑卡" or "资料变更" of a company. */
export const ChangeQiYeSignClientPage = lazyPage<{ bankId: string; type: string; closeOnlySelf: boolean }>('ChangeQiYeSignClientPage', () =>
  import('./binding_and_changes/change_sign_client_page').then((m) => m.ChangeQiYeSignClientPage),
);

/** "签约银行" of a bank without a form of its own; stays open after a signing. */
export const SigningBankPage = lazyPage<{ bankId: string; closeOnlySelf: boolean }>('SigningBankPage', () => import('./signing_forms/signing_bank_page'));

/** "账户变更" of a person (MF1519 "0"); closes the choice page too after a change. */
export const ChangeGeRenBankSignPage = lazyPage<{ bankId: string; type: string }>('ChangeGeRenBankSignPage', () =>
  import('./binding_and_changes/change_sign_client_page').then((m) => m.ChangeGeRenBankSignPage),
);

/** "账户变更" of a company. */
export const ChangeQiyeBankSignPage = lazyPage<{ bankId: string; type: string }>('ChangeQiyeBankSignPage', () =>
  import('./binding_and_changes/change_sign_client_page').then((m) => m.ChangeQiyeBankSignPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<
    typeof import('./pages'),
    | 'ChooseBankPage'
    | 'SigningBankPage'
    | 'BankHuaxiaCompanySignPage'
    | 'BankHuaxiaPersonalSignPage'
    | 'ChangeGeRenSignClientPage'
    | 'ChangeQiYeSignClientPage'
    | 'ChangeGeRenBankSignPage'
    | 'ChangeQiyeBankSignPage'
  > {}
}
