// Run before each browser test file: the file's own sample server and proxy
// (tests/browser/file_servers.ts) for the whole file.
import { afterAll, beforeAll } from 'vitest';
import { startFileServers, stopFileServers } from './file_servers';

beforeAll(startFileServers);
afterAll(stopFileServers);
