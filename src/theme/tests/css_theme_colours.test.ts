// The style sheets draw the theme colour in the shade its use needs: the
// swatch itself only under the title bars' bold titles and icons, the fill
// shade under a button's or tab's text (which then takes the text colour on
// the theme colour), and the text shade for a text, line or icon on white.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../contrast';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? cssFiles(p) : p.endsWith('.css') ? [p] : [];
  });
}

const rules = () =>
  cssFiles('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/([^{}]*)\{([^{}]*)\}/g)].map((r) => ({
      where: `${file} ${r[1]!.trim().split('\n').pop()!.trim()}`,
      body: r[2]!,
    })),
  );

const TITLE_BARS = ['src/common_widgets/styles/app_bar.module.css .bar:global(.adm-nav-bar)', 'src/views/mine/mine_page.module.css .head'];

describe('the theme colour in the style sheets', () => {
  it('stands as itself only under the title bars', () => {
    const plain = rules().filter((r) => /var\(--(app-primary-color|app-button-color|app-tab-bar-color|app-checkbox-color)\b/.test(r.body));
    expect(plain.map((r) => r.where)).toEqual(TITLE_BARS);
  });

  it('a fill draws its text in the colour that reads on the theme colour', () => {
    const unreadable = rules()
      .filter((r) => /(?<![-\w])background(-color)?:\s*var\(--(app-primary-fill-color|app-primary-color|adm-color-primary)\b/.test(r.body))
      .filter((r) => /(?<![-\w])color:/.test(r.body) && !/(?<![-\w])color:\s*var\(--app-on-primary-color\b/.test(r.body));
    expect(unreadable.map((r) => r.where)).toEqual([]);
  });
});

describe('the theme colour in code', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = join(dir, e.name);
      if (e.isDirectory()) return e.name === 'tests' || p === join('src', 'theme') ? [] : sources(p);
      return /\.tsx?$/.test(e.name) ? [p] : [];
    });

  it('is drawn through the shades, never as the swatch itself', () => {
    // the theme screen's squares show the swatches themselves
    const raw = sources('src').filter(
      (f) =>
        f !== join('src', 'views', 'mine', 'settings', 'setting_page.tsx') &&
        /var\(--app-primary-color\b|AppColor\(\)\.(primaryColor|buttonColor|tabBarColor|checkboxColor)/.test(readFileSync(f, 'utf8')),
    );
    expect(raw).toEqual([]);
  });
});

describe('a fixed colour under or over text', () => {
  // the directional contract's step marks and bottom bar: "去双签", "发票明细", "双签流程"
  const sheet = 'src/views/directional_contracts/directional_contracts.module.css';
  const ruleOf = (selector: string) => rules().find((r) => r.where === `${sheet} ${selector}`)!.body;
  const hex = (body: string, prop: 'color' | 'background') => new RegExp(`(?<![-\\w])${prop}:\\s*(#[0-9a-fA-F]{6})`).exec(body)![1]!;
  it.each([
    ['.markOn', () => contrastRatio(hex(ruleOf('.markOn'), 'color'), '#FFFFFF')],
    ['.barLeft', () => contrastRatio(hex(ruleOf('.barLeft'), 'color'), '#FFFFFF')],
    [".roundButton[data-on='true']", () => contrastRatio('#FFFFFF', hex(ruleOf(".roundButton[data-on='true']"), 'background'))],
  ])('%s reads at 4.5:1 at least', (_, ratio) => {
    expect(ratio()).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
