// How many test workers go side by side: as many as the machine has cores
// that other work leaves free right now, so that a run on a busy machine
// takes longer instead of starving its own tests of the processor.
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/**
 * The cores not taken: all of them less the last minute's load (the processes
 * that wanted a core, this machine's other work among them) and `beside`, the
 * cores of steps this run starts at the same moment (which the load does not
 * count yet), shared with the other test runs of the machine that started
 * with it (`TEST_RUNS_BESIDE`, which the load does not count yet either); at
 * least one.
 */
export function freeCores(beside = Number(process.env.TEST_CORES_BESIDE) || 0) {
  return shareOfCores({ cores: availableParallelism(), load: loadBeforeRun(), beside, runsBeside: Number(process.env.TEST_RUNS_BESIDE) || 0 });
}

/** This run's share of the cores left by `load` and `beside`, with `runsBeside` other runs taking theirs; at least one. */
export function shareOfCores({ cores, load, beside = 0, runsBeside = 0 }) {
  return Math.max(1, Math.min(cores, Math.floor((cores - load - beside) / (1 + runsBeside))));
}

/**
 * How many other `npm test` runs this machine has now (their
 * `node …scripts/test_all.mjs` processes; 0 where the process table cannot be
 * read). Runs started in the same moment see each other here before the
 * load shows any of them.
 */
export function otherTestRuns(self = process.pid) {
  try {
    let n = 0;
    for (const pid of readdirSync('/proc')) {
      if (!/^\d+$/.test(pid) || Number(pid) === self) continue;
      let argv;
      try {
        argv = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      } catch {
        continue;
      }
      if (/(^|\/)node$/.test(argv[0] ?? '') && argv.slice(1).some((a) => /(^|\/)scripts\/test_all\.mjs$/.test(a))) n++;
    }
    return n;
  } catch {
    return 0;
  }
}

/**
 * The load of the machine's other work. `npm test` reads it once, before it
 * starts a step, and hands it to its steps (`TEST_OTHER_LOAD`): a step started
 * later would otherwise count the run's own steps as other work and starve
 * itself on a machine with nothing else to do.
 */
export function loadBeforeRun() {
  const handed = Number(process.env.TEST_OTHER_LOAD);
  return process.env.TEST_OTHER_LOAD !== undefined && Number.isFinite(handed) ? handed : loadavg()[0];
}

/**
 * The workers of a Vitest run: `perFreeCore` of them to each free core (a
 * journey's browser spends much of its time waiting), at least `least` so the
 * run moves on however busy the machine is, and never more than `most`.
 */
export function testWorkers({ perFreeCore = 1, least = 2, most = availableParallelism() } = {}) {
  return Math.max(least, Math.min(most, Math.floor(freeCores() * perFreeCore)));
}
