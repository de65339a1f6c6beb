// @vitest-environment node
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { otherTestRuns, shareOfCores } from '../../../scripts/free_cores.mjs';

describe('the cores a test run takes', () => {
  // The rows fit the free cores (cores less load less `beside`) split between this run and
  // `runsBeside`, rounded down and never under 1: (15 - 6 - 1) / 3 = 2.67 gives 2.
  it.each([
    ['an idle machine, alone', { cores: 15, load: 0.5 }, 14],
    ['the run\u2019s own steps beside it', { cores: 15, load: 0.5, beside: 4 }, 10],
    ['four runs started with it share what is free', { cores: 15, load: 0.5, runsBeside: 4 }, 2],
    ['two runs beside it on a half-busy machine', { cores: 15, load: 6, beside: 1, runsBeside: 2 }, 2],
    ['a machine busier than its cores still gives one', { cores: 15, load: 40, runsBeside: 2 }, 1],
    ['a quiet machine gives all its cores', { cores: 4, load: 0 }, 4],
  ])('%s', (_n, machine, cores) => {
    expect(shareOfCores(machine)).toBe(cores);
  });

  it('sees another npm test run of the machine, and not itself', async () => {
    // Counted first, since other runs may already be going on the machine.
    const before = otherTestRuns();
    // a process that looks like a run's own (`node …/scripts/test_all.mjs`), doing nothing
    const other = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)', 'scripts/test_all.mjs'], { stdio: 'ignore' });
    try {
      // Polled, because the new process takes a moment to show up.
      await expect.poll(() => otherTestRuns()).toBe(before + 1);
    } finally {
      // The child's timer never ends by itself, so it is killed even when the check fails.
      other.kill('SIGKILL');
    }
    await expect.poll(() => otherTestRuns()).toBe(before);
  });
});
