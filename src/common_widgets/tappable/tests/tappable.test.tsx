/*
 * Checks that a Tappable turns keys into clicks by counting calls of its `onClick`, and that keys
 * typed in a field inside it stay with that field. Both tests use real key sequences from
 * user-event, so press and release arrive as separate events.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tappable } from '../tappable';

describe('a tappable and the keyboard', () => {
  it.each([
    ['Enter presses it at once', '{Enter}', 1],
    ['Space presses it on its release', '{ }', 1],
    ['a held Space presses nothing yet', '{ >}', 0],
    ['another key presses nothing', 'a{Escape}{ArrowDown}', 0],
  ])('%s', async (_n, keys, presses) => {
    const user = userEvent.setup();
    const press = vi.fn();
    render(
      <>
        <button type="button">前</button>
        <Tappable onClick={press}>行情</Tappable>
      </>,
    );
    // The first Tab stops on the plain button 前, the second on the Tappable.
    await user.tab();
    await user.tab();
    const row = screen.getByRole('button', { name: '行情' });
    expect(document.activeElement).toBe(row);
    // `{ >}` holds Space without releasing it; the click comes from key up, so the count stays 0.
    await user.keyboard(keys);
    expect(press).toHaveBeenCalledTimes(presses);
  });

  it("keeps the role a screen gives it, and a key typed in a field inside it is the field's", async () => {
    const user = userEvent.setup();
    const press = vi.fn();
    render(
      <Tappable role="checkbox" aria-checked={false} onClick={press}>
        <input aria-label="备注" />
        同意
      </Tappable>,
    );
    expect(screen.getByRole('checkbox', { name: /同意/ })).toHaveAttribute('tabindex', '0');
    await user.click(screen.getByRole('textbox', { name: '备注' }));
    // The click that focused the field bubbled up to `onClick`; without clearing it, the count
    // below would not be about keys.
    press.mockClear();
    await user.keyboard('{Enter} x');
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue(' x');
  });
});
