// What a page shows where its body would be when the load that fills it
// failed: what went wrong and the button that asks again. A page whose only
// content is that load would otherwise stay blank for good.
import { Button } from 'antd-mobile';
import css from './load_failure.module.css';

export const RELOAD_TEXT = '重新加载';

export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className={css.failure} data-testid="load-failure">
      <p className={css.text}>{text}</p>
      <Button size="small" color="primary" fill="outline" onClick={onRetry}>
        {RELOAD_TEXT}
      </Button>
    </div>
  );
}
