// The sample world's live state: sessions and whatever the families keep in
// memory while the server runs (it starts afresh at every launch).
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: string;
  firmId: string;
  createdAt: number;
}

const SESSION_TTL_MS = 8 * 60 * 60 * 1000;

class World {
  sessions = new Map<string, Session>();
  /** Free-form state of the service families, keyed by family. */
  state = new Map<string, unknown>();

  newSession(userId: string, firmId: string): Session {
    const s: Session = { token: randomBytes(16).toString('hex'), userId, firmId, createdAt: Date.now() };
    this.sessions.set(s.token, s);
    return s;
  }

  session(token: string | null | undefined): Session | null {
    if (!token) return null;
    const s = this.sessions.get(token);
    if (!s) return null;
    if (Date.now() - s.createdAt > SESSION_TTL_MS) {
      this.sessions.delete(token);
      return null;
    }
    return s;
  }

  /** The family's state, created on first use. */
  of<T>(family: string, init: () => T): T {
    if (!this.state.has(family)) this.state.set(family, init());
    return this.state.get(family) as T;
  }
}

export const world = new World();
