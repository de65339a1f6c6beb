// The chat's face (its service behind the login's connection, its unread
// count and the user centre's hold on it), code on first use: the main page
// fetches it once it has come in, and the home, the user centre and the
// login's connection share that one load. A failed load is told as a failed
// connection; the next use tries again.
import { firstUse } from '../platform/first_use';

export const chatCode = firstUse(() => import('./chat'));
