// @vitest-environment node
// The guide's rules that lint holds: code of the views that breaks one is
// refused with the rule's own words, and the same code where the rule allows
// it passes.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One instance serves all the probes, as loading the configuration is the slow part. The working
 * directory is where ESLint looks for its configuration and what the relative probe paths below
 * are resolved against.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a text as if it stood in `file`. The file need not exist: its path only decides which
 * parts of the configuration apply. The bans tested through this helper all report under the one
 * rule id no-restricted-syntax, so the message is what tells them apart, and reports of other
 * rules are left out.
 */
async function messages(file: string, code: string): Promise<string[]> {
  // lintText answers with an array although it is given one text, so the first result is the one
  // wanted.
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('lint holds the guide', () => {
  it.each([
    [
      'a Capacitor plugin outside the platform',
      "import { Device } from '@capacitor/device';\nexport const d = Device;\n",
      'A Capacitor plugin is used only inside src/platform/',
    ],
    [
      'a Capacitor plugin fetched outside the platform',
      "export const d = () => import('@capacitor/app');\n",
      'A Capacitor plugin is used only inside src/platform/',
    ],
    [
      'a Capacitor plugin re-exported outside the platform',
      "export { Device } from '@capacitor/device';\n",
      'A Capacitor plugin is used only inside src/platform/',
    ],
    ['a Capacitor plugin re-exported whole outside the platform', "export * from '@capacitor/app';\n", 'A Capacitor plugin is used only inside src/platform/'],
    ['an import() outside the loader', "export const code = () => import('./other');\n", 'import() only inside the one loader'],
    [
      'a second page opener',
      "import { CustomPageRoute } from '../../routers/routes';\nexport const o = CustomPageRoute;\n",
      'A page opens only through navigator.push',
    ],
    ['a helper that opens pages of its own', 'declare function openPage(p: unknown): void;\nopenPage(1);\n', 'A page opens only through navigator.push'],
    [
      'an exported helper handed a page name that pushes it',
      "import { pageNamed, type PageName, type PagePropsOf } from '../../screen_kit';\nimport type { NavContext } from '../../routers/navigator_view';\nexport function openScreen<N extends PageName>(ctx: NavContext, page: N, title: string, props: PagePropsOf<N>): void {\n  void ctx.navigator.push(pageNamed(page, props, title));\n}\n",
      'A page opens only through navigator.push',
    ],
    [
      'an exported helper handed a page element that pushes it',
      "import type { ReactElement } from 'react';\nimport type { NavContext } from '../../routers/navigator_view';\nexport const show = (ctx: NavContext, page: ReactElement) => ctx.navigator.push(page, { needLogin: true });\n",
      'A page opens only through navigator.push',
    ],
    [
      'a page registered outside its pages.ts',
      "import { lazyPage } from '../../screen_kit';\nexport const p = lazyPage('ProbePage', () => Promise.reject(new Error('none')));\n",
      'A page is registered (lazyPage) only',
    ],
    [
      'a page closed by its route',
      "import type { NavContext } from '../../routers/navigator_view';\nexport const close = (c: NavContext) => c.route && c.navigator.removeRoute(c.route);\n",
      'A page closes only through closePage',
    ],
    [
      'a page closed by a pop',
      "import type { NavContext } from '../../routers/navigator_view';\nexport const close = (c: NavContext) => c.navigator.pop();\n",
      'A page closes only through closePage',
    ],
    [
      'a click handler on a bare element',
      'export const row = <div className="row" onClick={() => {}}>行</div>;\n',
      'A click handler only on a control Tab reaches',
    ],
    [
      'a row that calls itself a button but Tab never reaches',
      'export const row = <span role="button" onClick={() => {}}>行</span>;\n',
      'A click handler only on a control Tab reaches',
    ],
    ['a picture that opens something', 'export const p = <img src="a.png" alt="图" onClick={() => {}} />;\n', 'A click handler only on a control Tab reaches'],
  ])('refuses %s in a screen', async (_n, code, message) => {
    // The table holds only the beginning of each message, so the rest of its wording can change
    // freely. `some` lets a probe break a second ban as well. The path ends in .tsx because
    // several probes contain JSX, which a .ts file would not parse.
    expect((await messages('src/views/home/lint_probe.tsx', code)).some((m) => m.startsWith(message))).toBe(true);
  });

  // Here each row brings its own path, since for some bans the place decides. The lazyPage probe
  // is the same text as the refused one above: refused in lint_probe.tsx, it passes in pages.ts.
  // Other rows keep to a screen's folder and change the code instead, such as `rows.pop()` on a
  // plain list, which must not be taken for closing a page.
  it.each([
    ['a plugin inside the platform', 'src/platform/app_info/lint_probe.ts', "import { Device } from '@capacitor/device';\nexport const d = Device;\n"],
    [
      'an import() through the loader',
      'src/views/home/lint_probe.ts',
      "import { firstUse } from '../../screen_kit';\nexport const code = firstUse(() => import('./other'));\n",
    ],
    [
      'a page registered in its pages.ts',
      'src/views/home/pages.ts',
      "import { lazyPage } from '../../screen_kit';\nexport const p = lazyPage('ProbePage', () => Promise.reject(new Error('none')));\n",
    ],
    [
      'an action that opens its own page',
      'src/views/home/lint_probe.ts',
      "import { createElement } from 'react';\nimport type { NavContext } from '../../routers/navigator_view';\nexport function openNotice(ctx: NavContext, seen: string[]): void {\n  seen.push('notice');\n  void ctx.navigator.push(createElement('div'));\n}\n",
    ],
    [
      'a page closed through the kit, and a list popped',
      'src/views/home/lint_probe.ts',
      "import { closePage } from '../../screen_kit';\nimport type { NavContext } from '../../routers/navigator_view';\nexport const close = (c: NavContext, rows: number[]) => (rows.pop(), closePage(c, true));\n",
    ],
    [
      "a click handler on a button, a link, the kit's Tappable and a tap beside the controls",
      'src/views/home/lint_probe.tsx',
      'import { Tappable } from \'../../common_widgets/tappable/tappable\';\nconst f = () => {};\nexport const all = [<button type="button" onClick={f}>键</button>, <a href="#a" onClick={f}>链</a>, <Tappable onClick={f}>行</Tappable>, <div role="presentation" onClick={f} />];\n',
    ],
  ])('allows %s', async (_n, file, code) => {
    // Stricter than the refusals above: not one no-restricted-syntax message may come, whichever
    // ban it belongs to.
    expect(await messages(file, code)).toEqual([]);
  });

  it('refuses a request builder in a feature that asks through the asks, and allows it in an ask', async () => {
    // This ban is held by another rule, import-x/no-restricted-paths, whose reports `messages`
    // would filter out, so the test has a helper of its own.
    const paths = async (file: string, code: string) => {
      const [result] = await eslint.lintText(code, { filePath: file });
      return (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
    };
    // This rule compares file locations, so the import has to lead to a real module. From
    // src/views/home, '../../protocol/req/gp' is src/protocol/req/gp.
    const inFeature = await paths('src/views/home/lint_probe.ts', "import { Gp } from '../../protocol/req/gp';\nexport const g = Gp;\n");
    // `includes` and not `startsWith`, because the plugin puts its own sentence about the import
    // path before the configured words.
    expect(inFeature.some((m) => m.includes('asks through its service family in src/asks'))).toBe(true);
    // One folder less deep, '../protocol/req/gp' names the same module as above, so only the place
    // of the importing file differs between the two cases.
    expect(await paths('src/asks/lint_probe.ts', "import { Gp } from '../protocol/req/gp';\nexport const g = Gp;\n")).toEqual([]);
  });
});
