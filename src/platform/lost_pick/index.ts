// A picture pick that the system lost: Android may end the app while the
// camera or the gallery is open, and hands the pick's outcome to the app's
// next start instead. Elsewhere nothing is ever lost.
import { slot } from '../slot';

export interface LostPick {
  /** The picture that was picked, when the lost pick succeeded. */
  file: File | null;
  /** The error code (message) of a lost pick that failed; null when it succeeded. */
  errorCode: string | null;
}

export interface LostPickRecovery {
  /** The lost pick's outcome once (a second ask answers null); null when nothing was lost. */
  retrieve(): Promise<LostPick | null>;
}

/** A browser page keeps running while a file is chosen: nothing is lost. */
export const nothingLost: LostPickRecovery = {
  retrieve: async () => null,
};

const current = slot<LostPickRecovery>('lost_pick');

export function lostPickRecovery(): LostPickRecovery {
  return current.get();
}

export function setLostPickRecovery(v: LostPickRecovery): void {
  current.set(v);
}
