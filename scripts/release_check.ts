// `npm run build`'s first step: a release build's settings, read as Vite
// reads them for the production mode (the environment, then .env.production
// and .env.production.local), checked before the type check so a build that
// cannot ship stops at once, with one line and no trace.
import { loadEnv } from 'vite';
import { releaseRefusal } from './release_settings';

const refusal = releaseRefusal(loadEnv('production', process.cwd(), 'VITE_'));
if (refusal !== null) {
  console.error(refusal);
  process.exit(1);
}
