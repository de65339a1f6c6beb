import type { LostPickRecovery } from './index';

/** A browser page keeps running while a file is chosen: nothing is lost. */
export const nothingLost: LostPickRecovery = {
  retrieve: async () => null,
};
