// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { releaseSettingFaults, releaseSettingsCheck } from '../../../scripts/release_settings';

/**
 * A complete set without faults. Each faulty case spreads it and overrides what it tests, so no
 * other fault can appear in the result. The key has exactly 16 characters, and the quotation
 * servers are bare host:port pairs where the other servers are https addresses.
 */
const own = {
  VITE_FUND_PWD_AES_KEY: 'abcdefghijklmnop',
  VITE_MIDDLE_SERVER_HOSTS: 'https://m.example.test/midservice',
  VITE_ADMIN_HOSTS: 'https://a.example.test/admin',
  VITE_CP_PARA_URL: 'https://c.example.test/gp/',
  VITE_SHIELD_SDK_HOSTS: 'https://s.example.test/sdk',
  VITE_SHIELD_CA_HOSTS: 'https://s.example.test/ca/',
  VITE_PINGAN_BANK_HOST: 'https://bank.example.test',
  VITE_GO_QUOTATION_HOSTS: 'q1.example.test:11173,q2.example.test:11174',
  VITE_RECEIVING_BANK_BRANCH: '恒丰银行上海宝山支行',
  VITE_OPERATOR_CONTACT_EMAIL: 'service@market.example.test',
  VITE_SERVICE_HOTLINE: '400-123-4567',
};

describe('release build settings', () => {
  it.each([
    ['its own key and addresses', own, []],
    ['no key', { ...own, VITE_FUND_PWD_AES_KEY: '' }, ['not set: VITE_FUND_PWD_AES_KEY']],
    ['no middle server', { ...own, VITE_MIDDLE_SERVER_HOSTS: ' ' }, ['not set: VITE_MIDDLE_SERVER_HOSTS']],
    ['the development key', { ...own, VITE_FUND_PWD_AES_KEY: '1234567890123456' }, ['VITE_FUND_PWD_AES_KEY is the development key']],
    ['a key of the wrong length', { ...own, VITE_FUND_PWD_AES_KEY: 'short' }, ['VITE_FUND_PWD_AES_KEY must be 16 characters']],
    [
      'several https addresses, one on the page host',
      { ...own, VITE_MIDDLE_SERVER_HOSTS: 'https://m1.example.test/midservice, https://{host}:8443/midservice' },
      [],
    ],
    [
      'plain http addresses of the middle, content and phone-key servers',
      {
        ...own,
        VITE_MIDDLE_SERVER_HOSTS: 'https://m1.example.test/midservice,http://m2.example.test/midservice',
        VITE_ADMIN_HOSTS: 'HTTP://a.example.test/admin',
        VITE_SHIELD_CA_HOSTS: 'http://{host}:18080/shield-ca/',
      },
      [
        'VITE_MIDDLE_SERVER_HOSTS must hold https:// addresses only: http://m2.example.test/midservice',
        'VITE_ADMIN_HOSTS must hold https:// addresses only: HTTP://a.example.test/admin',
        'VITE_SHIELD_CA_HOSTS must hold https:// addresses only: http://{host}:18080/shield-ca/',
      ],
    ],
    [
      'a quotation address without a scheme, and one that is no address',
      { ...own, VITE_CP_PARA_URL: 'c.example.test/gp/', VITE_SHIELD_SDK_HOSTS: 'https://' },
      ['VITE_CP_PARA_URL must hold https:// addresses only: c.example.test/gp/', 'VITE_SHIELD_SDK_HOSTS must hold https:// addresses only: https://'],
    ],
    [
      'no Ping An pages, receiving branch, operator mail, hotline or quotation servers',
      {
        ...own,
        VITE_PINGAN_BANK_HOST: '',
        VITE_RECEIVING_BANK_BRANCH: '',
        VITE_OPERATOR_CONTACT_EMAIL: ' ',
        VITE_SERVICE_HOTLINE: '',
        VITE_GO_QUOTATION_HOSTS: '',
      },
      ['not set: VITE_PINGAN_BANK_HOST, VITE_GO_QUOTATION_HOSTS, VITE_RECEIVING_BANK_BRANCH, VITE_OPERATOR_CONTACT_EMAIL, VITE_SERVICE_HOTLINE'],
    ],
    [
      'a plain http Ping An host, a mail text that is no address, a quotation server given as a web address',
      {
        ...own,
        VITE_PINGAN_BANK_HOST: 'http://{host}:18080/pingan',
        VITE_OPERATOR_CONTACT_EMAIL: 'service',
        VITE_GO_QUOTATION_HOSTS: 'q1.example.test:11173,https://q2.example.test',
      },
      [
        'VITE_PINGAN_BANK_HOST must hold https:// addresses only: http://{host}:18080/pingan',
        'VITE_GO_QUOTATION_HOSTS must hold host:port pairs only: https://q2.example.test',
        'VITE_OPERATOR_CONTACT_EMAIL is no mail address: service',
      ],
    ],
  ])('%s', (_case, env, faults) => {
    // toEqual also compares the order of the messages, so the check has to report its faults in a
    // stable order.
    expect(releaseSettingFaults(env)).toEqual(faults);
  });

  // Both builds lack the same settings, so the mode alone decides whether the check stops them.
  it('stops a production build that has none, and lets a test build through', async () => {
    // The project's own Vite configuration is kept out, and envDir names a folder that does not
    // exist, so no env file can supply the settings. Nothing is written to disk.
    const run = (mode: string) =>
      build({
        configFile: false,
        logLevel: 'silent',
        mode,
        envDir: '/nonexistent',
        plugins: [releaseSettingsCheck()],
        build: { write: false, lib: { entry: 'src/platform/base64.ts', formats: ['es'] } },
      });
    // A dot in the pattern does not match a line break, so the key's name must stand on the same
    // line as the opening words.
    await expect(run('production')).rejects.toThrow(/A release build needs its own settings.*VITE_FUND_PWD_AES_KEY/);
    await expect(run('test')).resolves.toBeDefined();
  }, 30000);

  it('refuses `npm run build` before its type check, in one line without a trace', () => {
    // The child process gets the environment without VITE_ variables. Settings exported in the
    // shell that runs the tests could otherwise satisfy the check.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    const first = spawnSync('npx', ['vite-node', '--mode', 'production', 'scripts/release_check.ts'], { encoding: 'utf8', env });
    // A non-zero status is what makes the && chain in the build script stop before the type check.
    expect(first.status).toBe(1);
    const lines = first.stderr.trim().split('\n');
    // A stack trace would add lines to the error output, so a single line also shows that none was
    // printed.
    expect(lines).toHaveLength(1);
    // Finding the key and, further on, the Ping An host in one line shows that the check does not
    // stop at the first unset name.
    expect(lines[0]).toMatch(/^A release build needs its own settings .*not set: VITE_FUND_PWD_AES_KEY.*VITE_PINGAN_BANK_HOST/);
    // the build script runs it first
    expect(spawnSync('node', ['-p', "require('./package.json').scripts.build"], { encoding: 'utf8' }).stdout.trim()).toMatch(
      /^node scripts\/ensure\.mjs && vite-node --mode production scripts\/release_check\.ts && tsc /,
    );
  }, 30000);

  it('lets development and test builds keep their sample addresses', async () => {
    // Unlike the run above, this one sets no envDir, so Vite reads the project's own env files for
    // the mode. The sample addresses are therefore really present when the check runs.
    const run = (mode: string) =>
      build({
        configFile: false,
        logLevel: 'silent',
        mode,
        plugins: [releaseSettingsCheck()],
        build: { write: false, lib: { entry: 'src/platform/base64.ts', formats: ['es'] } },
      });
    await expect(run('development')).resolves.toBeDefined();
    await expect(run('test')).resolves.toBeDefined();
  }, 30000);
});
