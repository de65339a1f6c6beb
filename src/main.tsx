// The entry: draws the splash's first frame at once with plain React, then
// fetches the rest of the start-up (platform, key-value store, the splash's
// state and its content-server queries, the application shell). The splash
// page of the shell draws the same view and carries its countdown on from
// this frame.
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SplashView, markSplashShown, removePageLaunchPicture } from './views/splash_view';
import { firstUse } from './platform/first_use';

const root = createRoot(document.getElementById('root')!);
// the rest of the start-up, fetched once the first frame is up
const appStart = firstUse(() => import('./app_start'));

let started = false;
// The launch picture and the fallback timer each start the app; only the
// first of them counts. After a failed fetch only the splash's button starts it
// again, or a late timer would fetch again under the member's eyes and take
// the button away while it is being pressed.
let triggered = false;
function autoStart(): void {
  if (triggered) return;
  triggered = true;
  start();
}
function start(): void {
  if (started) return;
  started = true;
  removePageLaunchPicture();
  void appStart.load().then(
    (m) => m.startApp(root),
    () => {
      // The rest of the start-up could not be fetched (the network was away):
      // the splash says so, and its button fetches it again.
      started = false;
      root.render(<FirstFrame failed />);
    },
  );
}

/** Runs `fn` after the next frame has been painted. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

// The rest of the start-up waits until the launch picture is painted: its
// code and first work would otherwise hold up the frames that show it. The
// page's own launch picture covers the splash until then, so the hand-over
// from it to the view's (the same file, loaded once) shows nothing between.
function launchPicture(img: HTMLImageElement | null): void {
  const decoded = img ? img.decode().catch(() => undefined) : Promise.resolve();
  void decoded.then(() => afterPaint(autoStart));
}

function FirstFrame({ failed = false }: { failed?: boolean }) {
  useLayoutEffect(() => {
    markSplashShown();
    // A launch picture that is slow to come must not hold the app back.
    const late = setTimeout(autoStart, 1000);
    return () => clearTimeout(late);
  }, []);
  return (
    <>
      <SplashView countdown={3} onLaunchPicture={launchPicture} />
      {failed && <StartFailed />}
    </>
  );
}

/** The splash's line for a start-up whose code could not be fetched; the app's own styles are not in yet. */
function StartFailed() {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 48px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={{ padding: '6px 12px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.6)', color: '#fff', fontSize: 'var(--app-body-large-size, 16px)' }}>
        网络连接失败
      </span>
      <button
        type="button"
        onClick={start}
        style={{
          minWidth: 120,
          minHeight: 40,
          border: 'none',
          borderRadius: 20,
          background: '#fff',
          color: '#1d39c4',
          fontSize: 'var(--app-body-large-size, 16px)',
        }}
      >
        重新加载
      </button>
    </div>
  );
}

// Drawn now rather than in a task of its own, so the splash goes out with the next frame.
flushSync(() => root.render(<FirstFrame />));
