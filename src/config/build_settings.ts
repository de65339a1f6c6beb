// Deployment settings come from the build (Vite env, see .env.development and
// docs/architecture.md), never from literals in the code. "{host}" in a value
// stands for the host name of the page, so a development build opened from
// another device still reaches the sample server on the developer's machine.

const env = import.meta.env;

function pageHost(): string {
  try {
    return globalThis.location?.hostname || '127.0.0.1';
  } catch {
    return '127.0.0.1';
  }
}

function setting(name: keyof ImportMetaEnv, fallback: string): string {
  const v = env[name];
  return (v != null && v !== '' ? v : fallback).replaceAll('{host}', pageHost());
}

function list(name: keyof ImportMetaEnv, fallback: string): string[] {
  return setting(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

// Development defaults point at the sample platform server (npm start). A
// release build has none: it is refused unless it is given its own key and
// addresses (scripts/release_settings.ts), and nothing falls back to these.
const devOnly = (v: string) => (import.meta.env.PROD ? '' : v);
const SAMPLE = devOnly('http://{host}:18080');

export const BuildSettings = {
  appFlag: setting('VITE_APP_FLAG', '2007-E003'),
  /** The site path segment of every content-server address. */
  adminSiteCode: setting('VITE_ADMIN_SITE_CODE', 'cms'),
  adminHosts: list('VITE_ADMIN_HOSTS', devOnly(`${SAMPLE}/admin`)),
  middleServerHosts: list('VITE_MIDDLE_SERVER_HOSTS', devOnly(`${SAMPLE}/midservice`)),
  goQuotationHosts: list('VITE_GO_QUOTATION_HOSTS', '{host}:11173').map((hp) => {
    const at = hp.lastIndexOf(':');
    return { ip: at > 0 ? hp.slice(0, at) : hp, port: at > 0 ? Number(hp.slice(at + 1)) : 11173 };
  }),
  cpParaUrl: setting('VITE_CP_PARA_URL', devOnly(`${SAMPLE}/innovate-service/gp/`)),
  shieldSdkHosts: list('VITE_SHIELD_SDK_HOSTS', devOnly(`${SAMPLE}/shield-sdk`)),
  shieldCaHosts: list('VITE_SHIELD_CA_HOSTS', devOnly(`${SAMPLE}/shield-ca/`)),
  /** The 16-character key of the fund-password cipher (development value documented in the README). */
  fundPwdAesKey: setting('VITE_FUND_PWD_AES_KEY', devOnly('1234567890123456')),
  /** "stub" lets the browser stand-in of the phone-key SDK answer; "none" reports the key unavailable. */
  /** The bank branch holding the market's receiving account, shown with the deposit instructions. */
  receivingBankBranch: setting('VITE_RECEIVING_BANK_BRANCH', devOnly('恒丰银行上海宝山支行')),
  /** The Ping An bank's web pages (home, member registration, member login) that the signing guide opens. */
  pinganBankHost: setting('VITE_PINGAN_BANK_HOST', devOnly(`${SAMPLE}/pingan`)),
  /** The platform operator's contact mail address, sent with the signing changes. */
  operatorContactEmail: setting('VITE_OPERATOR_CONTACT_EMAIL', devOnly('service@market.example.cn')),
  sjdWebMode: setting('VITE_SJD_WEB_MODE', import.meta.env.PROD ? 'none' : 'stub'),
  /** The customer-service hotline of the registration's help alerts. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** Address prefixes the web-view page does not follow (may be none). */
  webViewRefusedPrefixes: list('VITE_WEB_VIEW_REFUSED_PREFIXES', ''),
};
