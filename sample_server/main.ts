import { startSampleServer } from './server';

const port = Number(process.env.SAMPLE_PORT ?? 18080);
const host = process.env.SAMPLE_HOST ?? '127.0.0.1';
await startSampleServer(port, host);
console.log(`[sample] platform server on http://${host}:${port}`);
