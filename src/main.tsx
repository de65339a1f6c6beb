// The entry: draws the splash's first frame at once with plain React, then
// fetches the rest of the start-up (platform, key-value store, the splash's
// state and its content-server queries, the application shell) once that
// frame is on the screen. The splash page of the shell draws the same view
// and carries its countdown on from this frame.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashView, markSplashShown } from './views/splash_view';

function FirstFrame({ onShown }: { onShown: () => void }) {
  useLayoutEffect(() => {
    markSplashShown();
    onShown();
  }, [onShown]);
  return <SplashView countdown={3} />;
}

/** Runs `fn` after the next frame has been painted. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

const root = createRoot(document.getElementById('root')!);
const start = () => void import('./app_start').then((m) => m.startApp(root));
// A demo page ("?demo=…" in development and test builds) opens instead of the splash.
if (import.meta.env.MODE !== 'production' && location.search.includes('demo=')) start();
else root.render(<FirstFrame onShown={() => afterPaint(start)} />);
