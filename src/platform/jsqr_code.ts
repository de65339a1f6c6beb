// The QR reader of the browser variants (reading a picture, the camera's
// frames), fetched through the one loader with the first code to read: a
// failed fetch is told as a failed connection and the next use tries again.
import { firstUse } from './first_use';

export const jsqrCode = firstUse(() => import('jsqr').then((m) => m.default));
