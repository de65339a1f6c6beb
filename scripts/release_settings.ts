// A release build must carry its own fund-password cipher key, server
// addresses and deployment texts (the receiving bank branch, the operator's
// mail address, the service hotline). Development and test builds take theirs from .env.development and
// .env.test; a production build that is missing one would otherwise ship the
// development key and the sample server's addresses, so it stops instead. A
// release speaks only https: an http:// address would send logins, fund
// passwords and phone-key traffic in the clear, so it stops the build too.
// `npm run build` asks first (scripts/release_check.ts), before the type
// check, and refuses in one line; this plugin holds a `vite build` run alone.
import type { Plugin } from 'vite';

/** The settings a release build must be given (their development values point at the sample server or are placeholders). */
export const RELEASE_SETTINGS = [
  'VITE_FUND_PWD_AES_KEY',
  'VITE_MIDDLE_SERVER_HOSTS',
  'VITE_ADMIN_HOSTS',
  'VITE_CP_PARA_URL',
  'VITE_SHIELD_SDK_HOSTS',
  'VITE_SHIELD_CA_HOSTS',
  'VITE_PINGAN_BANK_HOST',
  'VITE_GO_QUOTATION_HOSTS',
  'VITE_RECEIVING_BANK_BRANCH',
  'VITE_OPERATOR_CONTACT_EMAIL',
  'VITE_SERVICE_HOTLINE',
] as const;

/** The server address settings: comma-separated lists of addresses ("{host}" stands for the page's host). */
const ADDRESS_SETTINGS = [
  'VITE_MIDDLE_SERVER_HOSTS',
  'VITE_ADMIN_HOSTS',
  'VITE_CP_PARA_URL',
  'VITE_SHIELD_SDK_HOSTS',
  'VITE_SHIELD_CA_HOSTS',
  'VITE_PINGAN_BANK_HOST',
] as const;

const DEVELOPMENT_KEY = '1234567890123456';

/** Whether an address is an https address with a host. */
function isHttps(address: string): boolean {
  try {
    const u = new URL(address.replaceAll('{host}', 'page.host'));
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** The quotation servers are "host:port" pairs (the app opens their sockets itself). */
const isHostPort = (pair: string) => /^(\{host\}|[A-Za-z0-9.-]+):\d{1,5}$/.test(pair);

const isMailAddress = (text: string) => /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/.test(text);

const items = (v: string | undefined) =>
  (v ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');

/** What is wrong with a release build's settings; empty when it may be built. */
export function releaseSettingFaults(env: Record<string, string | undefined>): string[] {
  const faults: string[] = [];
  const missing = RELEASE_SETTINGS.filter((k) => (env[k] ?? '').trim() === '');
  if (missing.length > 0) faults.push(`not set: ${missing.join(', ')}`);
  const key = env.VITE_FUND_PWD_AES_KEY ?? '';
  if (key !== '' && new TextEncoder().encode(key).length !== 16) faults.push('VITE_FUND_PWD_AES_KEY must be 16 characters');
  if (key === DEVELOPMENT_KEY) faults.push('VITE_FUND_PWD_AES_KEY is the development key');
  for (const k of ADDRESS_SETTINGS) {
    const notHttps = items(env[k]).filter((a) => !isHttps(a));
    if (notHttps.length > 0) faults.push(`${k} must hold https:// addresses only: ${notHttps.join(', ')}`);
  }
  const notPairs = items(env.VITE_GO_QUOTATION_HOSTS).filter((a) => !isHostPort(a));
  if (notPairs.length > 0) faults.push(`VITE_GO_QUOTATION_HOSTS must hold host:port pairs only: ${notPairs.join(', ')}`);
  const mail = (env.VITE_OPERATOR_CONTACT_EMAIL ?? '').trim();
  if (mail !== '' && !isMailAddress(mail)) faults.push(`VITE_OPERATOR_CONTACT_EMAIL is no mail address: ${mail}`);
  return faults;
}

/** The one line a release build is refused with, or null when its settings are all there. */
export function releaseRefusal(env: Record<string, string | undefined>): string | null {
  const faults = releaseSettingFaults(env);
  if (faults.length === 0) return null;
  return `A release build needs its own settings (environment or .env.production.local): ${faults.join('; ')}. Development and test builds use --mode development / --mode test.`;
}

export function releaseSettingsCheck(): Plugin {
  return {
    name: 'release-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const refusal = releaseRefusal(config.env as Record<string, string | undefined>);
      if (refusal !== null) throw new Error(refusal);
    },
  };
}
