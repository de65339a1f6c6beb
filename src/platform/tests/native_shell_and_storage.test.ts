/*
 * Checks how the native shell is recognised from the globals on window, and how the browser
 * key-value storage maps its keys to localStorage names.
 */
import { describe, expect, it } from 'vitest';
import { nativeShell } from '../native_shell';
import { localStorageBackend } from '../kv_store/local_storage';

describe('the native shell', () => {
  // For iOS the bridge handler itself counts: messageHandlers without bridge is no shell, nor is a
  // missing window.
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, null],
    [{}, null],
    [undefined, null],
  ])('%j runs in %s', (win, shell) => {
    expect(nativeShell(win)).toBe(shell);
  });

  it('a plain browser page is in none', () => {
    expect(nativeShell()).toBeNull();
  });
});

describe('the browser key-value storage', () => {
  it('keeps its entries under the names Preferences gives them in localStorage, and lists only those', async () => {
    localStorage.clear();
    // Written past the backend, under the full prefixed name, to show that existing entries are
    // found. The unprefixed neighbour below must be neither listed nor removed.
    localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true');
    localStorage.setItem('someone-else', 'x');
    const kv = localStorageBackend();
    expect(await kv.get('isWarnningContactDone')).toBe('true');
    await kv.set('userName', '张三');
    expect(localStorage.getItem('CapacitorStorage.userName')).toBe('张三');
    expect((await kv.keys()).sort()).toEqual(['isWarnningContactDone', 'userName']);
    await kv.remove('userName');
    expect(await kv.get('userName')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('x');
  });
});
