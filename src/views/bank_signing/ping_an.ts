// The Ping An bank's own web pages that signing with Ping An goes through,
// and the member data their registration addresses carry. The host is a
// setting; every value is percent-encoded, so a name holding "&" or "=" can
// never change the shape of the address, and the address copied is the one
// opened.
import { BuildSettings } from '../../config/build_settings';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { urlWithQuery, type QueryPairs } from '../../utils/url_query';
import { launchURL } from '../../platform/url_launcher';

/** The bank ids of the Ping An banks. */
export const PING_AN_BANK_IDS: ReadonlySet<string> = new Set(['014', '414', '514', '614', '714', '814']);

export const PingAnPages = {
  get home(): string {
    return `${BuildSettings.pinganBankHost}/`;
  },
  /** The e-banking member registration, opened from the hub while a binding is under way. */
  get bankRegister(): string {
    return `${BuildSettings.pinganBankHost}/corporbank/perRegedit_H5.do`;
  },
  /** The member registration of the guide. */
  get memberRegister(): string {
    return `${BuildSettings.pinganBankHost}/corporplat/perRegedit_H5.do`;
  },
  get memberLogin(): string {
    return `${BuildSettings.pinganBankHost}/corporbank/index_payb_H5.jsp`;
  },
};

const member = () => appState.customerInfo?.data ?? null;
const whole = (n: unknown): number | null => (n == null ? null : Math.trunc(Number(n)));

/** The hub's registration address for a member whose binding is under way. */
export function getSignUrl(): string {
  const m = member();
  const person = m?.isPerson ?? false;
  const type = whole(m?.cARDIDTYPE);
  const pairs: [string, string | null | undefined][] = [
    ['MainAcctId', walletStore.mf1922Data?.jsondataResp?.compbankacctno],
    ['clubName', m?.fIRMNAME],
    ['idnumber', m?.cARDID],
    ['mobile', m?.mOVETEL],
    ['cardNo', m?.bANKACCTNO],
    ['ThirdCustId', m?.bFIRMID],
    ['clubType', person ? 'P' : 'E'],
    ['idtype', person ? '1' : type === 8 ? '995' : type === 28 ? '989' : '1'],
  ];
  if (!person) pairs.push(['CONTACTER_NAME', m?.rIGHTPERSON]);
  return urlWithQuery(PingAnPages.bankRegister, pairs);
}

/** The guide's registration query: the member's data and the exchange's main account at the bank. */
export function guideQuery(mainAccount: string): QueryPairs {
  const m = member();
  const kind = whole(m?.fIRMKIND);
  const type = whole(m?.cARDIDTYPE);
  const withContact = type === 28 || type === 8;
  const pairs: [string, string | null | undefined][] = [
    ['MainAcctId', mainAccount],
    ['clubName', m?.fIRMNAME],
    ['idnumber', m?.cARDID],
    ['mobile', m?.mOVETEL],
    ['cardNo', m?.bANKACCTNO],
    ['ThirdCustId', appState.currentUser?.FIRMID],
    ['clubType', kind !== 0 ? 'E' : 'P'],
    ['idtype', type === 28 ? '989' : type === 8 ? '995' : '1'],
  ];
  if (withContact) pairs.push(['CONTACTER_NAME', m?.cONNPERSON]);
  return pairs;
}

/** Opens a bank page in the system browser; an address nothing can open opens nothing. */
export function openBankPage(url: string): void {
  void launchURL(url).catch(() => undefined);
}
