/*
 * Tests the euro and cent field by what its two parts show and what it reports through onUpdate.
 * setup renders it beside a button that serves as a place to move the focus to, and play turns
 * short step strings into taps and keys. The reported text joins the parts with a dot and puts 0
 * for an empty one, so 12 euros without cents is '12.0'.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrencyTextField } from './CurrencyTextField';

function setup(error = false) {
  const onUpdate = vi.fn();
  const view = render(
    <>
      <CurrencyTextField onUpdate={onUpdate} error={error} className="js-nl-qarncards-ideal-amount" />
      <button type="button">anderswo</button>
    </>,
  );
  const euro = screen.getByPlaceholderText('0') as HTMLInputElement;
  const cent = screen.getByPlaceholderText('00') as HTMLInputElement;
  return { onUpdate, euro, cent, ...view };
}

/**
 * Steps: "E:<keys>" taps the euro part and types, "C:<keys>" the cent part,
 * "out" taps elsewhere.
 */
async function play(steps: string[], euro: HTMLInputElement, cent: HTMLInputElement) {
  const user = userEvent.setup();
  // Steps run strictly one after another, because tapping one part also leaves the other, and
  // leaving is what pads or trims a part.
  for (const step of steps) {
    if (step === 'out') {
      await user.click(screen.getByRole('button', { name: 'anderswo' }));
      continue;
    }
    // 'C:5' splits into part and keys. 'E:' leaves the keys empty, so the part is only tapped,
    // which the rows about entering a part need.
    const [part, keys] = step.split(':');
    await user.click(part === 'E' ? euro : cent);
    if (keys) await user.keyboard(keys);
  }
}

describe('CurrencyTextField', () => {
  it('reports 0.0 when first shown and shows its two parts with their marks', () => {
    const { onUpdate, euro, cent, container } = setup();
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledWith('0.0');
    expect(euro).toHaveAttribute('id', 'integral');
    expect(euro).toHaveClass('js-nl-qarncards-input-currency-integral-part');
    expect(euro).toHaveAttribute('inputmode', 'numeric');
    expect(cent).toHaveAttribute('id', 'fraction');
    expect(cent).toHaveClass('js-nl-qarncards-input-currency-fractional-part');
    expect(screen.getByText('€')).toBeInTheDocument();
    expect(screen.getByText(',')).toBeInTheDocument();
    expect(container.querySelector('.js-nl-qarncards-input-currency-text-field')).toHaveClass('js-nl-qarncards-ideal-amount');
  });

  // Each row holds the steps, the text shown in the euro and cent parts, and the last report. A
  // single cent digit counts as tens: 5 is reported as '12.5' while typing and is padded to 50,
  // not 05, on leaving.
  it.each([
    ['euros typed', ['E:12'], '12', '', '12.0'],
    ['cents typed after euros', ['E:12', 'C:5'], '12', '5', '12.5'],
    ['cents padded on leaving', ['E:12', 'C:5', 'out'], '12', '50', '12.50'],
    ['empty cents become 00 when euros are left', ['E:12', 'out'], '12', '00', '12.00'],
    ['leading zeros dropped when left', ['E:007', 'out'], '7', '00', '7.00'],
    ['cents alone give euro part 0', ['C:7', 'out'], '0', '70', '0.70'],
    ['only zeros are emptied', ['E:00', 'C:0', 'out'], '', '', '0.0'],
    ['a letter is not taken', ['E:1a2', 'C:x5'], '12', '5', '12.5'],
    ['an eighth euro digit is not taken', ['E:12345678'], '1234567', '', '1234567.0'],
    ['a third cent digit is not taken', ['C:123'], '', '12', '0.12'],
    ['entering a part that holds 0 clears it', ['C:7', 'out', 'E:'], '', '70', '0.70'],
    ['entering 00 cents clears them', ['E:3', 'out', 'C:'], '3', '', '3.0'],
    ['entering a part above zero keeps it', ['E:3', 'C:25', 'out', 'E:'], '3', '25', '3.25'],
  ])('%s: %j shows %j and %j and reports %s', async (_case, steps, euros, cents, reported) => {
    const { onUpdate, euro, cent } = setup();
    await play(steps, euro, cent);
    expect(euro).toHaveValue(euros);
    expect(cent).toHaveValue(cents);
    expect(onUpdate).toHaveBeenLastCalledWith(reported);
  });

  it('reports after every change of the amount, once for each', async () => {
    const { onUpdate, euro, cent } = setup();
    await play(['E:12', 'out', 'C:5', 'out'], euro, cent);
    // The first '0.0' comes from mounting, then '1' and '2' give 1.0 and 12.0. Leaving fills the
    // cents with 00, tapping them clears that again to 12.0, and the 5 gives 12.5, padded to 12.50
    // on leaving.
    expect(onUpdate.mock.calls.map(([text]) => text)).toEqual(['0.0', '1.0', '12.0', '12.00', '12.0', '12.5', '12.50']);
  });

  // Equal neighbours in the lists are intended. Typing 0 turns the euro part from empty to '0',
  // yet the text stays '0.0'. In the second row '05' and the trimmed '5' both read 5.0, and the
  // final 'out' adds no report, as 25 needs no padding.
  it.each([
    ['a 0 typed into the empty euro part', ['E:0'], ['0.0', '0.0']],
    ['leading zeros dropped on leaving', ['E:05', 'C:25', 'out'], ['0.0', '0.0', '5.0', '5.0', '5.2', '5.25']],
  ])('reports after every change of either part, also when the amount text stays: %s', async (_case, steps, reports) => {
    const { onUpdate, euro, cent } = setup();
    await play(steps, euro, cent);
    expect(onUpdate.mock.calls.map(([text]) => text)).toEqual(reports);
  });

  // The single error flag has to reach both inputs, since each is announced separately.
  it('marks both parts as wrong while error is set', () => {
    const { euro, cent } = setup(true);
    expect(euro).toHaveAttribute('aria-invalid', 'true');
    expect(cent).toHaveAttribute('aria-invalid', 'true');
  });
});
