/** Typing on the app's numeric keypad, as a holder taps it. */
import { act, fireEvent, screen } from '@testing-library/react';

/**
 * Taps the keys of `code` one by one ("<" is the backspace key), letting each
 * tap's work settle. `behindDialog` reaches the keys while a dialog hides them.
 */
export async function tapKeys(code: string, { behindDialog = false } = {}): Promise<void> {
  for (const key of code) {
    const name = key === '<' ? 'backspace' : new RegExp(`^${key}`);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name, hidden: behindDialog }));
    });
  }
}
