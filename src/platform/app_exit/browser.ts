// A page cannot close a tab it did not open. The app is taken down and a
// closed screen takes its place; its one button loads the app afresh, as
// starting it again on a device would.
import { webAppCloseHandlers, type AppExit } from './index';

/** Runs (and forgets) the registered handlers; one that fails does not keep the app up. */
function runWebAppClose(): void {
  for (const fn of webAppCloseHandlers.splice(0)) {
    try {
      fn();
    } catch {
      /* closing anyway */
    }
  }
}

export const webAppExit: AppExit = {
  exit() {
    runWebAppClose();
    const doc = globalThis.document;
    if (!doc) return;
    const screen = doc.createElement('div');
    screen.setAttribute('data-testid', 'app-closed');
    screen.setAttribute('role', 'main');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:#f5f5f5;color:#333;font-size:16px;';
    const text = doc.createElement('p');
    text.textContent = '应用已退出';
    text.style.margin = '0';
    const reopen = doc.createElement('button');
    reopen.type = 'button';
    reopen.textContent = '重新打开';
    reopen.style.cssText = 'min-width:160px;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px;';
    reopen.addEventListener('click', () => globalThis.location.reload());
    screen.append(text, reopen);
    doc.body.replaceChildren(screen);
  },
};
