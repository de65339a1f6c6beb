// The screens' style sheets size the texts a user reads with the theme's
// variables, so the font-size setting reaches them, badges and "new" marks
// included; a size in pixels is left only to icons and display figures (20
// and more) and to a rule that says it is fixed.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The size variables `applyThemeVariables` sets. */
const SET_BY_THEME = /^--(app-added-font-size|app-body-medium-size|app-body-large-size|adm-font-size-(10|[1-9]))$/;

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? cssFiles(p) : p.endsWith('.css') ? [p] : [];
  });
}

describe('text sizes in the style sheets', () => {
  it('follow the setting unless an icon, a display figure or a rule marked fixed', () => {
    const loose: string[] = [];
    const unset: string[] = [];
    let following = 0;
    for (const file of cssFiles('src')) {
      const text = readFileSync(file, 'utf8');
      for (const rule of text.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
        for (const d of rule[2]!.matchAll(/(?<![-\w])(?:font-size|--font-size|--title-font-size):\s*([^;]+);/g)) {
          const value = d[1]!.trim();
          for (const v of value.matchAll(/var\((--[\w-]+)/g)) if (!SET_BY_THEME.test(v[1]!)) unset.push(`${file} ${v[1]}`);
          if (/var\(--(app-body-medium-size|app-body-large-size|app-added-font-size|adm-font-size-\d+)/.test(value)) {
            following++;
            continue;
          }
          const px = /^(\d+)px$/.exec(value);
          if (!px) continue; // inherit, em and the like take the size around them
          const n = Number(px[1]);
          if (n >= 20 || /fixed/i.test(rule[0])) continue;
          loose.push(`${file} ${rule[1]!.trim().split('\n').pop()} ${value}`);
        }
      }
    }
    expect(loose).toEqual([]);
    expect(unset).toEqual([]);
    expect(following).toBeGreaterThan(400);
  });
});
