// Why a step of `npm test` failed, in one line for the summary at its end,
// read from the step's output (and a Vitest step's JSON report): the
// summary names each failed step and what failed in it, so that a run whose
// tests all passed but which failed all the same says why.
import { relative } from 'node:path';

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');
const count = (n, one, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;
const firstLine = (text = '') =>
  text
    .split('\n')
    .map((l) => l.trim())
    .find(Boolean) ?? '';
const lastLine = (text) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .at(-1) ?? '';
const shown = (file) => relative(process.cwd(), file) || file;

/** The type checker's errors, the first of them named. */
export function typeCheckFailure(output) {
  const errors = plain(output)
    .split('\n')
    .filter((l) => /error TS\d+:/.test(l));
  return errors.length === 0 ? null : `${count(errors.length, 'type error')} (first: ${errors[0].trim()})`;
}

/** ESLint's count of problems, and the first error with its file. */
export function lintFailure(output) {
  const text = plain(output);
  const sum = /✖ (\d+) problems? \((\d+) errors?, (\d+) warnings?\)/.exec(text);
  if (!sum) return null;
  // each file's path on a line of its own, then its problems: "  12:5  error  message  rule"
  let file = '';
  let first = '';
  for (const line of text.split('\n')) {
    if (/^\S/.test(line) && !line.startsWith('✖')) file = line.trim();
    else if (/^\s+\d+:\d+\s+error\s/.test(line)) {
      first = `${shown(file)}:${line.trim().replace(/\s{2,}/g, ' ')}`;
      break;
    }
  }
  return `${count(Number(sum[1]), 'problem')} (${count(Number(sum[2]), 'error')}, ${count(Number(sum[3]), 'warning')})${first ? `; first: ${first}` : ''}`;
}

/** The files prettier would write otherwise, the first of them named. */
export function formatFailure(output) {
  const files = plain(output)
    .split('\n')
    .map((l) => /^\[warn\] (?!Code style issues)(.+)$/.exec(l.trim())?.[1])
    .filter(Boolean);
  return files.length === 0 ? null : `${count(files.length, 'file')} not formatted (first: ${files[0]}); \`npm run format\` writes them`;
}

/**
 * A Vitest run's failed tests, the files that failed outside their tests
 * (a hook), and the errors it caught outside any test, each with its first.
 */
export function vitestFailure(output, report) {
  const files = report?.testResults ?? [];
  const failed = files.flatMap((f) => f.assertionResults.filter((a) => a.status === 'failed').map((a) => ({ file: f.name, test: a })));
  const outside = files.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed'));
  const parts = [];
  if (failed.length > 0) {
    const [{ file, test }] = failed;
    parts.push(`${count(failed.length, 'test')} failed (first: ${shown(file)} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])})`);
  }
  if (outside.length > 0) {
    parts.push(
      `${count(outside.length, 'test file')} failed outside ${outside.length === 1 ? 'its' : 'their'} tests (first: ${shown(outside[0].name)}: ${firstLine(outside[0].message)})`,
    );
  }
  const text = plain(output);
  const caught = /Vitest caught (\d+) unhandled errors?/.exec(text);
  if (caught) {
    const rest = text.slice(caught.index);
    const error = /⎯+\s*(?:Uncaught Exception|Unhandled Rejection|Unhandled Error)\s*⎯+\s*\n\s*([^\n]+)/.exec(rest)?.[1]?.trim();
    const origin = /This error originated in "([^"]+)" test file/.exec(rest)?.[1];
    const after = parts.length === 0 && report ? ' after the tests passed' : '';
    const about = [error, origin && `in ${origin}`].filter(Boolean).join(', ');
    parts.push(`${count(Number(caught[1]), 'unhandled error')}${after}${about ? ` (${about})` : ''}`);
  }
  if (parts.length === 0 && !report) parts.push(`it ended before its report was written (${lastLine(text) || 'no output'})`);
  return parts.length === 0 ? null : parts.join('; ');
}

/** Any other step: its first line naming an error (with the next, when it ends in a colon), else its last line. */
export function otherFailure(output) {
  const lines = plain(output)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const at = lines.findIndex((l) => /\berror\b/i.test(l));
  if (at < 0) return lines.at(-1) ?? null;
  return lines[at].endsWith(':') && at + 1 < lines.length ? `${lines[at]} ${lines[at + 1]}` : lines[at];
}
