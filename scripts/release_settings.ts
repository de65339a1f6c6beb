// A release build must carry its own fund-password cipher key and server
// addresses. Development and test builds take theirs from .env.development and
// .env.test; a production build that is missing one would otherwise ship the
// development key and the sample server's addresses, so it stops instead. A
// release speaks only https: an http:// address would send logins, fund
// passwords and phone-key traffic in the clear, so it stops the build too.
import type { Plugin } from 'vite';

/** The settings a release build must be given (their development values point at the sample server). */
export const RELEASE_SETTINGS = [
  'VITE_FUND_PWD_AES_KEY',
  'VITE_MIDDLE_SERVER_HOSTS',
  'VITE_ADMIN_HOSTS',
  'VITE_CP_PARA_URL',
  'VITE_SHIELD_SDK_HOSTS',
  'VITE_SHIELD_CA_HOSTS',
] as const;

/** The server address settings: comma-separated lists of addresses ("{host}" stands for the page's host). */
const ADDRESS_SETTINGS = ['VITE_MIDDLE_SERVER_HOSTS', 'VITE_ADMIN_HOSTS', 'VITE_CP_PARA_URL', 'VITE_SHIELD_SDK_HOSTS', 'VITE_SHIELD_CA_HOSTS'] as const;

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

/** What is wrong with a release build's settings; empty when it may be built. */
export function releaseSettingFaults(env: Record<string, string | undefined>): string[] {
  const faults: string[] = [];
  const missing = RELEASE_SETTINGS.filter((k) => (env[k] ?? '').trim() === '');
  if (missing.length > 0) faults.push(`not set: ${missing.join(', ')}`);
  const key = env.VITE_FUND_PWD_AES_KEY ?? '';
  if (key !== '' && new TextEncoder().encode(key).length !== 16) faults.push('VITE_FUND_PWD_AES_KEY must be 16 characters');
  if (key === DEVELOPMENT_KEY) faults.push('VITE_FUND_PWD_AES_KEY is the development key');
  for (const k of ADDRESS_SETTINGS) {
    const notHttps = (env[k] ?? '').split(',').map((a) => a.trim()).filter((a) => a !== '' && !isHttps(a));
    if (notHttps.length > 0) faults.push(`${k} must hold https:// addresses only: ${notHttps.join(', ')}`);
  }
  return faults;
}

export function releaseSettingsCheck(): Plugin {
  return {
    name: 'release-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const faults = releaseSettingFaults(config.env as Record<string, string | undefined>);
      if (faults.length > 0) {
        throw new Error(`A release build needs its own settings (environment or .env.production.local): ${faults.join('; ')}. Development and test builds use --mode development / --mode test.`);
      }
    },
  };
}
