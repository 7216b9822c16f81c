/*
 * Checks the terms screen against texts supplied under two translation keys: the tags in the
 * header must come out as literal characters, while those in the body must become elements. It
 * starts on one path and pushes a second, so that the close icon has an entry to go back from, and
 * expects to land on the first.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { getLocation } from '../../api/navigation';
import { setRoute } from '../../api/redux/actions';
import { TermsAndConditionsView } from './TermsAndConditionsView';

describe('terms screen', () => {
  it('shows the header as text and the body as markup, and its close icon goes back', async () => {
    const { user, history } = await renderScreen(<TermsAndConditionsView header="test-header" body="test-body" />, {
      path: '/activation',
      texts: { 'test-header': 'Bedingungen <b>fett</b>', 'test-body': '<div><p>Erster Absatz</p><p>Zweiter Absatz</p></div>' },
      arrange: (store) => void store.dispatch(setRoute('ACTIVATION')),
    });
    history.push('/TermsAndConditions');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Bedingungen <b>fett</b>');
    const body = document.querySelector('.js-nl-qarncards-modal-message') as HTMLElement;
    // Two paragraph elements exist only if the body was parsed as markup; escaped text would give
    // none.
    expect(body.querySelectorAll('p')).toHaveLength(2);
    expect(screen.getByText('Zweiter Absatz')).toBeVisible();
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement);
    expect(getLocation().pathname).toBe('/activation');
  });
});
