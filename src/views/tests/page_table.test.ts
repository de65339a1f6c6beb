// Every page the app opens by name resolves to its registered page: the
// names are those of the page table (the record below must list each of them
// once, or it does not compile), and the registrations are what the module
// navigation loads (`page_table.ts`).
import { describe, expect, it } from 'vitest';
import { lazyPageNamed, type LazyPage, type PageName } from '../../routers/lazy_pages';
import { pageNamed } from '../../screen_kit/pages/named_page';
import '../page_table';

/**
 * Only the keys are read; the value true carries nothing. The type refuses an unknown key as well
 * as a missing one, so a page name added, renamed or removed in PageName must be changed here too.
 * Spellings such as DirectinoalContractDeliverPage and DeliveryDetailpage are the real keys, and
 * correcting one here alone stops the compile.
 */
const NAMES: Record<PageName, true> = {
  // bank_signing
  ChooseBankPage: true,
  SigningBankPage: true,
  BankHuaxiaCompanySignPage: true,
  BankHuaxiaPersonalSignPage: true,
  ChangeGeRenSignClientPage: true,
  ChangeQiYeSignClientPage: true,
  ChangeGeRenBankSignPage: true,
  ChangeQiyeBankSignPage: true,
  // contract_actions
  ObjectionContractDetailPage: true,
  ContractApplyPage: true,
  ContractToProtocolPage: true,
  ContractApplyReleaseBailPage: true,
  ApplyObjectionContractPage: true,
  ConsignmentPage: true,
  ContractBillOfLoadingPage: true,
  ConfirmReceiptPage: true,
  ContractConfirmsPaymentPage: true,
  ContractConfirmsBillPage: true,
  MyObjectionPage: true,
  ObjectionContractPage: true,
  // contracts
  ContractDetailInfoPage: true,
  ContractDetailPage: true,
  GPWaitPayContractPayPage: true,
  GPWaitPayContractPage: true,
  PayCheckListPage: true,
  DebtListPage: true,
  DeliveryDetailpage: true,
  ProtocolContractPage: true,
  AllContractpage: true,
  IndependentDeliveryContractPage: true,
  // directional_contracts
  DirectionalContractConfirmPage: true,
  DirectionalContractListPage: true,
  DirectionalContractUploadPage: true,
  DirectionalContractRequestPayPage: true,
  DirectinoalContractDeliverPage: true,
  DirectionalContractMakeInvoicePage: true,
  DirectionalContractEndPage: true,
  // home
  TeaMessageListPage: true,
  // listing_form
  GpAddOrderPage: true,
  GPSelectCDPage: true,
  // listing_market
  GpDelistDetailPage: true,
  // mine
  ChangeInfoPage: true,
  ResetFundPasswordPage: true,
  SettingPage: true,
  AboutUsPage: true,
  // news
  NewsDetailPage: true,
  PreviewInfoListPage: true,
  AuctionPreviewInfoDetailPage: true,
  // receipt_transfer
  CDBatchTransferPage: true,
  CDGoodsTransferPage: true,
  WareHouseTiHuo: true,
  WareHouseThdgl: true,
  // receipts
  RegisterWareHouseList: true,
  WareHouseDzcd: true,
  WareHouseCrkls: true,
  WareHouseKindPage: true,
  WareHouseCancel: true,
  WareHouseMyReceiptPage: true,
  // sjd
  SjdManagePage: true,
  // templates
  GpTemplatePage: true,
  // wait_pay
  GPWaitPayOrderPayPage: true,
  WaitPayOrderOfflinePayPage: true,
  WaitPayOrderOfflineConfirmRecieveMoneyPage: true,
  WaitPayOrderObjectionControlPage: true,
  WaitPayOrderObjectionOpponentControlPage: true,
  // wallet
  IncomeAndExpenditrueDetailsPage: true,
};
/**
 * Object.keys is typed as string[]; the cast holds because the record admits no key outside
 * PageName.
 */
const names = Object.keys(NAMES) as PageName[];

describe('the page table', () => {
  it("has every name registered once the app's registrations have run, so none opens the placeholder", () => {
    // Comparing the name catches a missing registration, where the lookup gives undefined, and
    // also a page registered under another name. Filtering first makes a failure list the names at
    // fault together instead of stopping at the first.
    const missing = names.filter((name) => lazyPageNamed(name)?.name !== name);
    expect(missing).toEqual([]);
    for (const name of names) {
      const page = lazyPageNamed(name) as LazyPage<object>;
      // The element is built but not rendered here, so empty arguments will do; only its type is
      // compared with the registered page. The second argument to expect puts the page's name into
      // the failure message.
      expect(page.isElementType(pageNamed(name, {} as never, name).type), name).toBe(true);
    }
  });

  it('types each name by the handle its feature exports under that name', async () => {
    // The glob takes the pages.ts of each folder directly under src/views. Without the eager
    // option it gives loader functions, so each one has to be called and awaited.
    const modules = await Promise.all(Object.values(import.meta.glob<Record<string, unknown>>(['../*/pages.ts'])).map((load) => load()));
    // Exports of all features go into one map keyed by export name; if two features exported the
    // same name, the later one would replace the earlier.
    const exported = new Map(modules.flatMap((m) => Object.entries(m)));
    // This compares identity: a second handle with the same name would still fail, because the
    // export and the registration must be one object.
    expect(names.filter((name) => exported.get(name) !== lazyPageNamed(name))).toEqual([]);
  });
});
