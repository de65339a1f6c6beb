// @vitest-environment node
// `npm start` points the app at the port the sample server took through one
// list: the development settings that name the sample server's origin.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ORIGIN, sampleAddressSettings } from '../../../scripts/sample_addresses.mjs';

const devEnv = readFileSync('.env.development', 'utf8');

describe('the sample server addresses npm start re-points', () => {
  it('are every development address of the sample server, the Ping An pages included, moved to the port taken', () => {
    expect(sampleAddressSettings(devEnv, 'http://{host}:18081')).toEqual({
      VITE_ADMIN_HOSTS: 'http://{host}:18081/admin',
      VITE_MIDDLE_SERVER_HOSTS: 'http://{host}:18081/midservice',
      VITE_CP_PARA_URL: 'http://{host}:18081/innovate-service/gp/',
      VITE_SHIELD_SDK_HOSTS: 'http://{host}:18081/shield-sdk',
      VITE_SHIELD_CA_HOSTS: 'http://{host}:18081/shield-ca/',
      VITE_PINGAN_BANK_HOST: 'http://{host}:18081/pingan',
    });
  });

  it('cover every address whose development default is the sample server', () => {
    // a new address of the sample server given a development default but no line in .env.development would keep the usual port
    const source = readFileSync('src/config/build_settings.ts', 'utf8');
    const defaults = [...source.matchAll(/(?:setting|list)\('(VITE_\w+)', devOnly\(`\$\{SAMPLE\}/g)].map((m) => m[1]);
    expect(defaults.length).toBeGreaterThan(5);
    expect(Object.keys(sampleAddressSettings(devEnv, 'http://x:1')).sort()).toEqual([...defaults].sort());
  });

  it("move only the sample server's addresses of a list, and leave other settings alone", () => {
    const text = `# a comment\nVITE_MIDDLE_SERVER_HOSTS=${SAMPLE_ORIGIN}/midservice, https://m.example.test/midservice\nVITE_FUND_PWD_AES_KEY=1234567890123456\nVITE_ADMIN_HOSTS=https://a.example.test/admin\r\n`;
    expect(sampleAddressSettings(text, 'http://{host}:18099')).toEqual({
      VITE_MIDDLE_SERVER_HOSTS: 'http://{host}:18099/midservice,https://m.example.test/midservice',
    });
  });
});
