// The check every picture tile makes before it shows its picture: Android
// may have ended the app during a camera or gallery pick and hands that pick's
// outcome to the next start. While the check runs the tile says "还未选择图片";
// a lost pick's error is shown once, by the first tile that checks after it.
// A file recovered this way is not used.
import { useEffect, useState } from 'react';
import { lostPickRecovery } from '../../platform/lost_pick';

/** The error of a lost pick that no tile has shown yet. */
let lostError: string | null = null;

/** Asks for a lost pick and hands over (and clears) the error waiting to be shown. */
export async function takeLostPickError(): Promise<string | null> {
  const lost = await lostPickRecovery()
    .retrieve()
    .catch(() => null);
  if (lost && !lost.file) lostError = lost.errorCode;
  const error = lostError;
  lostError = null;
  return error;
}

export interface LostPickCheck {
  /** False while the check runs. */
  checked: boolean;
  /** The lost pick's error this tile shows instead of its picture. */
  error: string | null;
}

/** The lost-pick check of one tile, made when it is first shown. */
export function useLostPickCheck(): LostPickCheck {
  const [state, setState] = useState<LostPickCheck>({ checked: false, error: null });
  useEffect(() => {
    let live = true;
    void takeLostPickError().then((error) => live && setState({ checked: true, error }));
    return () => {
      live = false;
    };
  }, []);
  return state;
}
