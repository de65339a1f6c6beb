/*
 * Types into a real field whose parent keeps the text, so the formatter, the state update and the
 * rendered value are tested together.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { FormattedInput } from '../formatted_input';
import { PriceInputFormatter } from '../text_input_formatter';

function PriceField() {
  const [v, setV] = useState('');
  return <FormattedInput aria-label="价格" value={v} onChange={setV} formatters={[new PriceInputFormatter()]} />;
}

describe('FormattedInput', () => {
  it('refuses the keystrokes that break a price, and keeps a letter for the check to refuse', async () => {
    render(<PriceField />);
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const input = screen.getByRole('textbox', { name: '价格' });
    // The text stops at 12.34: the third and fourth decimals and the trailing minus are each
    // refused, and the accepted characters stay.
    await user.type(input, '12.3456-');
    expect(input).toHaveValue('12.34');
    await user.clear(input);
    await user.type(input, '12a');
    expect(input).toHaveValue('12a');
  });
});
