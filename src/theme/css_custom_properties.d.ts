// CSS variables set on an element (`style={{ '--tab-icon': url }}`) are
// ordinary style members: a value computed at run time reaches the element's
// CSS module through them, without a cast.
import 'react';

declare module 'react' {
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
