// @vitest-environment node
// `npm start` runs two servers, `npm run sample-server` one. Whatever ends
// either ends its servers: Ctrl-C in its terminal, and a signal to the npm
// process itself (an editor's stop button, `kill <pid>`), after which no
// process of it is left and nothing serves.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';

/** A port nothing listens on now (the script takes the next one if another run takes it first). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** The live processes of a process group (a zombie has ended). */
function groupMembers(pgid: number): number[] {
  const members: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    // pid (name) state ppid pgrp …, the name may hold spaces and parentheses
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(pgrp) === pgid && state !== 'Z') members.push(Number(name));
  }
  return members;
}

/** Whether something accepts a connection on the port. */
function serving(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const commandOf = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return String(pid);
  }
};

/** Waits until no process of the group is left; fails naming the ones that are, after `ms`. */
async function untilEnded(pgid: number, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (let left = groupMembers(pgid); left.length > 0; left = groupMembers(pgid)) {
    if (Date.now() > end) throw new Error(`still running ${ms / 1000} s after the signal:\n${left.map(commandOf).join('\n')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// the run's own settings stay out of the servers
const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITEST|VITE_|NODE_ENV$|TEST$)/.test(k)));

let started: ChildProcess | null = null;

afterEach(() => {
  // whatever a failed test left of its run ends with it
  const pid = started?.pid;
  started = null;
  if (pid !== undefined && groupMembers(pid).length > 0) process.kill(-pid, 'SIGKILL');
});

/**
 * Runs `npm <args>` in a process group of its own, as a terminal gives it, so
 * that what is left of it can be found; resolves with the output lines once
 * `ready` matches one of them.
 */
async function runNpm(args: string[], extra: Record<string, string>, ready: RegExp): Promise<{ npm: ChildProcess; lines: string[] }> {
  const npm = spawn('npm', args, { env: { ...env, ...extra }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  started = npm;
  const output: string[] = [];
  const lines: string[] = [];
  npm.stderr!.on('data', (d: Buffer) => output.push(d.toString()));
  await new Promise<void>((resolve, reject) => {
    // a busy machine takes its time starting Vite
    const late = setTimeout(() => reject(new Error(`npm ${args.join(' ')} did not come up:\n${output.join('')}`)), 90000);
    npm.once('exit', (code) => {
      clearTimeout(late);
      reject(new Error(`npm ${args.join(' ')} ended (${code}) before it served:\n${output.join('')}`));
    });
    createInterface({ input: npm.stdout! }).on('line', (line) => {
      output.push(`${line}\n`);
      lines.push(line);
      if (ready.test(line)) {
        clearTimeout(late);
        resolve();
      }
    });
  });
  npm.removeAllListeners('exit');
  return { npm, lines };
}

const portIn = (lines: string[], pattern: RegExp) => Number(lines.map((l) => pattern.exec(l)?.[1]).find(Boolean) ?? 0);

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'ends both servers when npm is sent %s',
    async (signal) => {
      const { npm, lines } = await runNpm(['start'], { APP_PORT: String(await freePort()), SAMPLE_PORT: String(await freePort()) }, /Ctrl-C stops both/);
      const ports = {
        app: portIn(lines, /^\s*App:\s+http:\/\/127\.0\.0\.1:(\d+)\//),
        sample: portIn(lines, /^\s*Sample server:\s+http:\/\/127\.0\.0\.1:(\d+)\//),
      };
      expect(ports.app * ports.sample).toBeGreaterThan(0);
      expect(await serving(ports.app)).toBe(true);
      expect(await serving(ports.sample)).toBe(true);
      // npm, the script and the two servers (and their helpers)
      expect(groupMembers(npm.pid!).length).toBeGreaterThanOrEqual(4);

      process.kill(npm.pid!, signal);

      await untilEnded(npm.pid!, 30000);
      expect(await serving(ports.app)).toBe(false);
      expect(await serving(ports.sample)).toBe(false);
    },
    150000,
  );
});

describe('npm run sample-server', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'ends the server when npm is sent %s',
    async (signal) => {
      const { npm, lines } = await runNpm(['run', 'sample-server'], { SAMPLE_PORT: String(await freePort()) }, /platform server on http:/);
      const port = portIn(lines, /platform server on http:\/\/127\.0\.0\.1:(\d+)/);
      expect(await serving(port)).toBe(true);

      process.kill(npm.pid!, signal);

      await untilEnded(npm.pid!, 30000);
      expect(await serving(port)).toBe(false);
    },
    150000,
  );
});
