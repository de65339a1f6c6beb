// Changes of the device's network connection. The browser and the device's
// web view share the one source: the window's online and offline events,
// with the kind of link from the Network Information API where the engine
// has it. An online change whose kind the engine does not tell counts as
// Wi-Fi, so a returning network always reloads what needs it.
import { slot } from '../slot';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  /** Hears every change; returns the stop function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

/** The kind of link a Network Information type names (none told counts as Wi-Fi). */
export function kindOfLink(type: string | undefined): ConnectionKind {
  if (!type || type === 'unknown' || type === 'wifi') return 'wifi';
  if (type === 'cellular' || type === 'wimax') return 'mobile';
  return type === 'none' ? 'none' : 'other';
}

export const browserConnectivity: Connectivity = {
  onChange(listener) {
    const link = (navigator as { connection?: NetworkInformation }).connection;
    const online = () => listener(kindOfLink(link?.type));
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const current = slot<Connectivity>('connectivity');

export function connectivity(): Connectivity {
  return current.get();
}

/** Sets the source (the platform's install; tests). */
export function setConnectivity(c: Connectivity): void {
  current.set(c);
}
