// The system back action: the Android back key on devices, the browser's back
// button (and back gesture) in the browser. The app listens in one place and
// answers whether it took the press; a press it does not take closes the app.
import { slot } from '../slot';

export interface BackButton {
  /** Calls `onBack` on every back press; `onBack` answers false to let the app close. Returns the stop function. */
  listen(onBack: () => boolean): () => void;
}

const current = slot<BackButton>('back_button');

export function backButton(): BackButton {
  return current.get();
}

export function setBackButton(b: BackButton): void {
  current.set(b);
}
