// antd-mobile's imperative popups (Dialog.show/alert) draw through the
// renderer set here. Its code is no start-up code: every caller of an
// imperative popup calls `registerAntdRenderer()` first (the app's toast draws
// itself, `toast_view.ts`).
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let registered = false;

/** antd-mobile's imperative Toast and Dialog render through this under React 19 (it may be called any number of times). */
export function registerAntdRenderer(): void {
  if (registered) return;
  registered = true;
  unstableSetRender((node, container) => {
    const el = container as Element & { __root?: Root };
    el.__root ??= createRoot(el);
    const root = el.__root;
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      // A toast that times out while the page itself is going away finds no
      // window any more: there is nothing left to take down then.
      if (typeof window === 'undefined') return;
      root.unmount();
      delete el.__root;
    };
  });
}
