/*
 * Checks that each kind of spinner is announced by the German waiting text, and that hidden or
 * idle components announce none. The expected name is read from the German table through the key
 * the spinners themselves use, so key and text cannot drift apart.
 */
import { render, screen } from '@testing-library/react';
import { setTestTexts } from '../../test/texts';
import { texts as de } from '../../translations/de';
import { BusyImageButton } from './ImageButtons';
import { BrandedSpinner, SPINNER_LABEL_KEY, SpinnerOverlay } from './Spinners';

beforeAll(() => setTestTexts({}));

const WAITING = de[SPINNER_LABEL_KEY];

describe('spinners are named by the waiting text', () => {
  it('the waiting text is a German text', () => {
    // Guards the cases below: with the key gone, WAITING would be undefined, and a role query with
    // an undefined name accepts any progress bar.
    expect(WAITING).toBe('Einen Moment bitte …');
  });

  it.each([
    ['the overlay', <SpinnerOverlay show />],
    ['the inline spinner', <BrandedSpinner />],
    ['a busy image button', <BusyImageButton text="page-ideal-payment-options-payment-button-label" imageSource="IdealLogo.svg" busy />],
  ])('%s', (_case, element) => {
    render(element);
    expect(screen.getByRole('progressbar', { name: WAITING })).toBeInTheDocument();
  });

  it('a hidden overlay and an idle button show no spinner', () => {
    render(
      <>
        <SpinnerOverlay show={false} />
        <BusyImageButton text="page-ideal-payment-options-payment-button-label" imageSource="IdealLogo.svg" busy={false} />
      </>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
