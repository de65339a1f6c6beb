// Closes the toasts and alerts a test opened and waits until they are gone:
// a closing toast fades its mask out and takes its root down a tick later,
// both React updates that would otherwise land after the test has ended.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { clearOverlays } from './dom_setup';

export async function closeOverlays(): Promise<void> {
  act(() => clearOverlays());
  await waitFor(() => expect(document.querySelector('.adm-mask, .adm-toast-mask, .adm-popup')).toBeNull());
  // The root of each closed overlay unmounts a tick after its fade ends.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
