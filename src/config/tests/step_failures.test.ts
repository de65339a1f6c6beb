// @vitest-environment node
// The last lines of `npm test` name each failed step and why: read from the
// step's output as the tools print it (colours and all) and Vitest's report.
import { describe, expect, it } from 'vitest';
import { formatFailure, lintFailure, otherFailure, typeCheckFailure, vitestFailure } from '../../../scripts/step_failures.mjs';

/**
 * Wraps a text in the terminal codes for red and for the default colour. The functions under test
 * have to see through these codes to find their lines.
 */
const red = (s: string) => `\x1b[31m${s}\x1b[39m`;
/**
 * Builds one file entry in the shape of Vitest's JSON report. The name is absolute, so the short
 * paths expected below show that the working directory is cut off. The message holds an error
 * raised outside the tests, while a test's own error goes into its failureMessages, a list that is
 * empty when it passed.
 */
const file = (name: string, status: string, tests: [string, string, string?][], message = '') => ({
  name: `${process.cwd()}/${name}`,
  status,
  message,
  assertionResults: tests.map(([fullName, s, failure]) => ({ fullName, status: s, failureMessages: failure ? [failure] : [] })),
});

/**
 * Bold codes sit inside the red ones here, even between the opening quote and the path of the test
 * file. A search for a quote directly followed by a path would miss it.
 */
const unhandledOutput = [
  ' Test Files  2 passed (2)',
  red('⎯⎯⎯⎯⎯⎯ Unhandled Errors ⎯⎯⎯⎯⎯⎯'),
  red('Vitest caught 1 unhandled error during the test run.'),
  'This might cause false positive tests.',
  '',
  red('⎯⎯⎯⎯⎯ Uncaught Exception ⎯⎯⎯⎯⎯'),
  red('\x1b[1mReferenceError\x1b[22m: document is not defined'),
  ' ❯ showToast src/common_widgets/toast/popup_code.ts:36:12',
  red('This error originated in "\x1b[1msrc/views/bank_signing/tests/reminder_stays_on_main_page.test.tsx\x1b[22m" test file.'),
].join('\n');

describe('why a step failed', () => {
  it('names the type errors and the first of them', () => {
    const out = 'src/a.ts(3,7): error TS2322: Type "string" is not assignable to type "number".\nsrc/b.ts(9,1): error TS2304: Cannot find name "x".\n';
    expect(typeCheckFailure(out)).toBe('2 type errors (first: src/a.ts(3,7): error TS2322: Type "string" is not assignable to type "number".)');
  });

  it("counts lint's problems and names the first error with its file", () => {
    // ESLint prints the path on a line of its own and the position below it. The result joins
    // them, so 1:7 becomes src/x.ts:1:7, and runs of spaces shrink to one.
    const out = `\n${process.cwd()}/src/x.ts\n  1:7  error  'a' is assigned a value but never used  @typescript-eslint/no-unused-vars\n  2:1  warning  Unused directive\n\n${red('✖ 2 problems (1 error, 1 warning)')}\n`;
    expect(lintFailure(out)).toBe(
      "2 problems (1 error, 1 warning); first: src/x.ts:1:7 error 'a' is assigned a value but never used @typescript-eslint/no-unused-vars",
    );
  });

  it('names the files prettier would write and the first of them', () => {
    // Three lines carry the [warn] mark but the last is a summary, so the count is 2.
    const out = `${red('[warn]')} src/a.ts\n${red('[warn]')} sample_server/b.ts\n${red('[warn]')} Code style issues found in 2 files. Run Prettier with --write to fix.\n`;
    expect(formatFailure(out)).toBe('2 files not formatted (first: src/a.ts); `npm run format` writes them');
    // Output without unformatted files gives null, meaning that there is no failure to name.
    expect(formatFailure('Checking formatting...\nAll matched files use Prettier code style!\n')).toBeNull();
  });

  // The report alone is not enough. In the first case it shows only passes, and the reason comes
  // from the output. In the second, src/b.test.ts failed although its test passed, so it is
  // counted apart from the 2 failed tests. Of a longer message only the first line is used.
  // Without a report, the line starting with "Error:" is chosen over the "Startup Error" heading.
  it.each([
    [
      'an unhandled error after every test passed',
      unhandledOutput,
      { testResults: [file('src/a.test.ts', 'passed', [['a > b', 'passed']])] },
      '1 unhandled error after the tests passed (ReferenceError: document is not defined, in src/views/bank_signing/tests/reminder_stays_on_main_page.test.tsx)',
    ],
    [
      'failed tests and a file that failed in a hook',
      '',
      {
        testResults: [
          file('src/a.test.ts', 'failed', [
            ['list > keeps its rows', 'failed', 'AssertionError: expected 1 to be 2\n    at …'],
            ['list > other', 'failed', 'Error: x'],
          ]),
          file('src/b.test.ts', 'failed', [['ok', 'passed']], 'Work a test left behind sent a request after that test had ended: GP9001\nmore'),
        ],
      },
      '2 tests failed (first: src/a.test.ts > list > keeps its rows: AssertionError: expected 1 to be 2); 1 test file failed outside its tests (first: src/b.test.ts: Work a test left behind sent a request after that test had ended: GP9001)',
    ],
    [
      'a run that ended before its report',
      'Startup Error\nError: Cannot find module vitest/config\n',
      null,
      'it ended before its report was written (Error: Cannot find module vitest/config)',
    ],
  ])('a Vitest step: %s', (_case, output, report, why) => {
    expect(vitestFailure(output, report)).toBe(why);
  });

  it('another step names its first error line (with the next, after a colon), else its last line', () => {
    // The line "error during build:" ends in a colon and says nothing by itself, so the line after
    // it is joined on.
    expect(otherFailure('vite v7\ntransforming...\nerror during build:\nsrc/x.ts: Unexpected token\n')).toBe('error during build: src/x.ts: Unexpected token');
    // No line here is recognised as an error line, so the last one is taken, passing over the
    // blank lines at the end.
    expect(otherFailure('✔ Copying web assets\n[fatal] The web assets directory (.tmp/web-test) could not be found.\n\n')).toBe(
      '[fatal] The web assets directory (.tmp/web-test) could not be found.',
    );
  });
});
