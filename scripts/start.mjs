// npm start: the app in development mode against the sample platform server.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();

const children = [];
const start = (cmd, args, env = {}) => {
  const c = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(c);
  c.on('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return c;
};
const stop = (code = 0) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The sample server listens on every interface so a phone on the same network can use it too.
start('npx', ['vite-node', 'sample_server/main.ts'], { SAMPLE_HOST: process.env.SAMPLE_HOST ?? '0.0.0.0' });
start('npx', ['vite', '--host', '--port', '5173', '--strictPort', '--clearScreen', 'false']);

setTimeout(() => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  console.log('\n  App:            http://localhost:5173/  (open in a phone-sized window)');
  if (lan) console.log(`  On the network: http://${lan}:5173/`);
  console.log('  Sample server:  http://localhost:18080/  (accounts and codes: see README)\n');
}, 2500);
