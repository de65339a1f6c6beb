/*
 * Checks how the app ends in both variants by what is left in the document body: the web exit runs
 * the registered teardown and swaps the root for a closed screen, while the device exit shows that
 * screen when the plugin's exitApp rejects. The tests share one document, so each empties the body
 * in its finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onWebAppClose } from '../app_exit';
import { webAppExit } from '../app_exit/browser';
import { deviceAppExit } from '../app_exit/device';

/**
 * The vi.mock call is lifted above the imports, so the function its factory hands out has to be
 * hoisted with it.
 */
const exitApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@capacitor/app', () => ({ App: { exitApp } }));

describe('ending the app on the web', () => {
  it('takes the app down and leaves a closed screen that opens the app again', async () => {
    document.body.innerHTML = '<div id="root"><button>交易</button></div>';
    const unmount = vi.fn();
    onWebAppClose(unmount);
    const reload = vi.fn();
    const realLocation = window.location;
    // Location is replaced by a copy with a counting reload; configurable lets the finally block
    // define the real one back.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, reload } });
    try {
      webAppExit.exit();
      expect(unmount).toHaveBeenCalledOnce();
      expect(document.getElementById('root')).toBeNull();
      expect(document.body.children).toHaveLength(1);
      expect(screen.getByTestId('app-closed')).toHaveTextContent('应用已退出');
      expect(screen.queryByRole('button', { name: '交易' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新打开' }));
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
      document.body.innerHTML = '';
    }
  });
});

describe('ending the app on a device', () => {
  it.each([
    ['Android ends the process and draws nothing', () => Promise.resolve(), false],
    [
      'iOS, where no app may end itself, takes the app down to the closed screen',
      () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      true,
    ],
  ])('%s', async (_name, answer, closedScreen) => {
    document.body.innerHTML = '<div id="root"></div>';
    exitApp.mockImplementationOnce(answer);
    try {
      deviceAppExit.exit();
      await vi.waitFor(() => expect(exitApp).toHaveBeenCalled());
      // One timer turn lets a rejection be handled first; without it the Android case could pass
      // before a closed screen had time to appear.
      await new Promise((r) => setTimeout(r, 0));
      expect(screen.queryByTestId('app-closed') !== null).toBe(closedScreen);
    } finally {
      exitApp.mockReset();
      document.body.innerHTML = '';
    }
  });
});
