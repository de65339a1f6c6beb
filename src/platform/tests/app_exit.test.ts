import { describe, expect, it, vi } from 'vitest';
import { onWebAppClose, webAppExit } from '../app_exit';

describe('ending the app on the web', () => {
  it('takes the app down and leaves an inert closed screen', () => {
    document.body.innerHTML = '<div id="root"><button>交易</button></div>';
    const unmount = vi.fn();
    onWebAppClose(unmount);
    webAppExit.exit();
    expect(unmount).toHaveBeenCalledOnce();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelector('[data-testid="app-closed"]')).not.toBeNull();
    expect(document.body.inert).toBe(true);
    document.body.inert = false;
    document.body.innerHTML = '';
  });
});
