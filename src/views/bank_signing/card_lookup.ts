// The bank of a typed card number (MF1714), shared by the signing forms. Only
// the answer for the number now in the field counts: a lookup for an earlier
// keystroke that answers late is dropped, so a slow reply can never put the
// wrong bank beside the card number. Each form applies the answer its own way.
import { failureText, type PageLife } from '../../screen_kit';
import { askCardBank } from '../../asks/bank_sign';

/** Whose own bank the card's bank is: the generic form's Ping An test, or the Huaxia forms'. */
export type OwnBankRule = 'pingAn' | 'huaxia';

export interface CardBank {
  /** The card is of the signing bank itself ("本行"). */
  own: boolean;
  bankName: string;
  /** The head-office bank number of the card's bank. */
  bankNumber: string;
}

export type CardLookup = { kind: 'found'; bank: CardBank } | { kind: 'failed'; msg: string } | { kind: 'none' };

/** "本行" for the card's bank name: the generic form's "平安银行" exactly, the Huaxia forms' any name holding "华夏". */
export function isOwnBank(rule: OwnBankRule, bankName: string | null | undefined): boolean {
  if (bankName == null) return false;
  return rule === 'pingAn' ? bankName === '平安银行' : bankName.includes('华夏');
}

/**
 * Asks MF1714 for the bank of `cardNumber`. Resolves with the bank, a failure
 * (with the reply's message), 'none' for a success without data, or null when
 * a later lookup of the page superseded this one or the page has gone.
 */
export async function lookUpCard(life: PageLife, bankId: string, cardNumber: string, rule: OwnBankRule): Promise<CardLookup | null> {
  const o = await askCardBank(life, bankId, cardNumber);
  if (o.kind === 'skipped') return null;
  if (o.kind !== 'success') return { kind: 'failed', msg: failureText(o.reply) };
  const values = o.reply.record?.values;
  if (values == null) return { kind: 'none' };
  return { kind: 'found', bank: { own: isOwnBank(rule, values.bANKNAME), bankName: values.bANKNAME ?? '', bankNumber: values.bANKNUMBER ?? '' } };
}

/** The lookup for the Huaxia forms: `take` gets the card's bank, or null after a refusal (the form empties its branch). */
export async function takeCardBank(life: PageLife, bankId: string, cardNumber: string, take: (bank: CardBank | null) => void): Promise<void> {
  const r = await lookUpCard(life, bankId, cardNumber, 'huaxia');
  if (r === null || r.kind === 'none') return;
  take(r.kind === 'found' ? r.bank : null);
}
