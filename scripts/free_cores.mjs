// How many test workers go side by side: as many as the machine has cores
// that other work leaves free right now, so that a run on a busy machine
// takes longer instead of starving its own tests of the processor.
import { availableParallelism, loadavg } from 'node:os';

/**
 * The cores not taken: all of them less the last minute's load (the processes
 * that wanted a core, this machine's other work among them) and `beside`, the
 * cores of steps this run starts at the same moment (which the load does not
 * count yet); at least one.
 */
export function freeCores(beside = Number(process.env.TEST_CORES_BESIDE) || 0) {
  const cores = availableParallelism();
  return Math.max(1, Math.min(cores, Math.floor(cores - loadBeforeRun() - beside)));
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
