// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { releaseSettingFaults, releaseSettingsCheck } from '../../../scripts/release_settings';

const own = {
  VITE_FUND_PWD_AES_KEY: 'abcdefghijklmnop',
  VITE_MIDDLE_SERVER_HOSTS: 'https://m.example.test/midservice',
  VITE_ADMIN_HOSTS: 'https://a.example.test/admin',
  VITE_CP_PARA_URL: 'https://c.example.test/gp/',
  VITE_SHIELD_SDK_HOSTS: 'https://s.example.test/sdk',
  VITE_SHIELD_CA_HOSTS: 'https://s.example.test/ca/',
};

describe('release build settings', () => {
  it.each([
    ['its own key and addresses', own, []],
    ['no key', { ...own, VITE_FUND_PWD_AES_KEY: '' }, ['not set: VITE_FUND_PWD_AES_KEY']],
    ['no middle server', { ...own, VITE_MIDDLE_SERVER_HOSTS: ' ' }, ['not set: VITE_MIDDLE_SERVER_HOSTS']],
    ['the development key', { ...own, VITE_FUND_PWD_AES_KEY: '1234567890123456' }, ['VITE_FUND_PWD_AES_KEY is the development key']],
    ['a key of the wrong length', { ...own, VITE_FUND_PWD_AES_KEY: 'short' }, ['VITE_FUND_PWD_AES_KEY must be 16 characters']],
    ['several https addresses, one on the page host', { ...own, VITE_MIDDLE_SERVER_HOSTS: 'https://m1.example.test/midservice, https://{host}:8443/midservice' }, []],
    [
      'plain http addresses of the middle, content and phone-key servers',
      { ...own, VITE_MIDDLE_SERVER_HOSTS: 'https://m1.example.test/midservice,http://m2.example.test/midservice', VITE_ADMIN_HOSTS: 'HTTP://a.example.test/admin', VITE_SHIELD_CA_HOSTS: 'http://{host}:18080/shield-ca/' },
      [
        'VITE_MIDDLE_SERVER_HOSTS must hold https:// addresses only: http://m2.example.test/midservice',
        'VITE_ADMIN_HOSTS must hold https:// addresses only: HTTP://a.example.test/admin',
        'VITE_SHIELD_CA_HOSTS must hold https:// addresses only: http://{host}:18080/shield-ca/',
      ],
    ],
    ['a quotation address without a scheme, and one that is no address', { ...own, VITE_CP_PARA_URL: 'c.example.test/gp/', VITE_SHIELD_SDK_HOSTS: 'https://' }, [
      'VITE_CP_PARA_URL must hold https:// addresses only: c.example.test/gp/',
      'VITE_SHIELD_SDK_HOSTS must hold https:// addresses only: https://',
    ]],
  ])('%s', (_case, env, faults) => {
    expect(releaseSettingFaults(env)).toEqual(faults);
  });

  it('stops a production build that has none, and lets a test build through', async () => {
    const run = (mode: string) =>
      build({ configFile: false, logLevel: 'silent', mode, envDir: '/nonexistent', plugins: [releaseSettingsCheck()], build: { write: false, lib: { entry: 'src/platform/base64.ts', formats: ['es'] } } });
    await expect(run('production')).rejects.toThrow(/A release build needs its own settings.*VITE_FUND_PWD_AES_KEY/);
    await expect(run('test')).resolves.toBeDefined();
  }, 30000);

  it('lets development and test builds keep their sample addresses', async () => {
    const run = (mode: string) =>
      build({ configFile: false, logLevel: 'silent', mode, plugins: [releaseSettingsCheck()], build: { write: false, lib: { entry: 'src/platform/base64.ts', formats: ['es'] } } });
    await expect(run('development')).resolves.toBeDefined();
    await expect(run('test')).resolves.toBeDefined();
  }, 30000);
});
