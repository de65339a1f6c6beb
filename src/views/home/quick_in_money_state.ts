// What the quick-deposit strip's button does, by the kind of bank signing
// of the member's signing record: SIGN "0" the deposit screen after the fund
// password, SIGN "1" the platform's receiving account for a transfer from
// the member's own bank; anything else, or no record, nothing.
import { createElement } from 'react';
import { showDialog, type PageLife } from '../../screen_kit';
import { walletStore } from '../../stores/wallet/wallet_store';
import { PARA_CODES } from '../../protocol/resp/wallet/mf0106_resp';
import { parseParavalue, type ParavalueResp } from '../../protocol/resp/wallet/paravalue_resp';
import { BankSignOrBindBankCardUtil } from '../bank_signing';
import { InMoneyPage } from '../wallet/pages';
import { ReceivingAccountDialog } from './receiving_account_dialog';
import { askMarketParam } from '../../asks/wallet';

/** The way a signing kind leads: the deposit screen, the transfer details, or none. */
export function quickInMoneyWay(sign: string | null | undefined): 'deposit' | 'transfer' | null {
  return sign === '0' ? 'deposit' : sign === '1' ? 'transfer' : null;
}

/** The receiving account of the system parameter; null for a failed reply, no row or an empty value (nothing is told). */
export async function querySignBankInfo(life: PageLife): Promise<ParavalueResp | null> {
  const o = await askMarketParam(life, '', PARA_CODES.marketSignBankInfo, { name: 'signBankInfo' });
  if (o.kind !== 'success') return null;
  return parseParavalue(o.reply.record?.DATA?.[0]?.pARAVALUE);
}

export async function jumpToQuickInMoney(life: PageLife): Promise<void> {
  const way = quickInMoneyWay(walletStore.mf1922Data?.sIGN);
  if (way === 'deposit') {
    await BankSignOrBindBankCardUtil.passwordThenOpen(life, () => InMoneyPage.element({ showAppBar: true }));
  } else if (way === 'transfer') {
    const account = await querySignBankInfo(life);
    if (account && life.alive)
      await showDialog<void>((close) => createElement(ReceivingAccountDialog, { account, onClose: () => close() }), { navigator: life.context.navigator });
  }
}
