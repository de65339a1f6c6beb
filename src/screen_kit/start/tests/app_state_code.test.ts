// Inside the native shell the app's state comes from Capacitor's app plugin,
// fetched with the first look at it. A fetch that fails leaves the page's
// visibility to tell, and its next change fetches the plugin again.
import { afterEach, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ fetches: 0, failing: true, listener: null as ((s: { isActive: boolean }) => void) | null }));
vi.mock('@capacitor/app', () => {
  plugin.fetches++;
  if (plugin.failing) throw new TypeError('Failed to fetch dynamically imported module');
  return { App: { addListener: (_: string, fn: (s: { isActive: boolean }) => void) => void (plugin.listener = fn) } };
});

afterEach(() => {
  delete (window as { androidBridge?: unknown }).androidBridge;
});

it('a plugin that fails to come is fetched again at the next change of visibility, and then tells the app state', async () => {
  (window as { androidBridge?: unknown }).androidBridge = {};
  const { isAppForeground } = await import('../app_foreground');
  expect(isAppForeground()).toBe(true);
  await vi.waitFor(() => expect(plugin.fetches).toBe(1));
  plugin.failing = false;
  document.dispatchEvent(new Event('visibilitychange'));
  await vi.waitFor(() => expect(plugin.listener).not.toBeNull());
  plugin.listener!({ isActive: false });
  expect([isAppForeground(), plugin.fetches]).toEqual([false, 2]);
  plugin.listener!({ isActive: true });
});
