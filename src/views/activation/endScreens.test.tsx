/*
 * Covers the screens that end or interrupt the enrolment: the technical error, the success and the
 * help. Each test renders one screen through renderStep, presses its button and checks the route
 * it lands on. The error test also looks at the app state, the SDK mock and the storage, because
 * starting over has to clear all three.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { setTechnicalError } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { settings } from '../../settings/settings';
import { ActivationDoneView } from './ActivationDoneView';
import { ActivationHelpView } from './ActivationHelpView';
import { TechnicalErrorView } from './TechnicalErrorView';
import { de, landsOn, renderStep } from './testBed';

describe('technical-error screen', () => {
  it('"Start over" forgets the failure, deletes the half-made enrolment and begins again', async () => {
    const { user, store } = await renderStep(<TechnicalErrorView />, {
      path: '/technicalError',
      // Sets up what a broken enrolment leaves behind: a failure in the app state and a stored
      // device factor id.
      arrange: async (bed) => {
        bed.dispatch(setTechnicalError({ errorCode: 'CA_SET_PIN_ERROR', details: {} }));
        await storage.set('DEVICE_FACTOR_ID', 'DF-half');
      },
    });
    // This must come after renderStep, which itself sets the mock to not activated; set earlier,
    // there would be no enrolment left to delete.
    caStrongAuthenticationMock.setActivated(true);
    expect(screen.getByRole('heading', { name: de['page-activation-technical-error-header'] })).toBeVisible();
    await user.click(screen.getByRole('button', { name: de['page-activation-technical-error-button'] }));
    await landsOn('/activation');
    expect(store.getState().technicalError.technicalError).toBeFalsy();
    expect(caStrongAuthenticationMock.state.enrolled).toBe(false);
    expect(await storage.exists('DEVICE_FACTOR_ID')).toBe(false);
  });
});

describe('done screen', () => {
  it('reports success at full progress and replaces the route with the start', async () => {
    const { user, history } = await renderStep(<ActivationDoneView />, { path: '/activationDone' });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByRole('heading', { name: de['page-activation-done-header'] })).toBeVisible();
    // Replacing a route leaves the number of history entries unchanged, while a push would add one
    // and let the user go back to the done screen.
    const before = history.length;
    await user.click(screen.getByRole('button', { name: de['page-activation-done-button'] }));
    await landsOn('/start');
    expect(history.length).toBe(before);
  });
});

describe('help screen', () => {
  it('shows the help and the help line, and goes back to the step', async () => {
    const { user, history } = await renderStep(<ActivationHelpView />, { path: '/activationMail' });
    // The help screen is already rendered on the mail route; this push puts the help route on top,
    // so that going back has the step to return to.
    history.push('/activationHelp');
    expect(screen.getByRole('heading', { name: de['page-activation-help-header'] })).toBeVisible();
    // The plus sign of a phone number is a quantifier in a regular expression and has to be
    // escaped to match as text.
    expect(screen.getByRole('link', { name: new RegExp(settings.activationHelpNumberVisual.replace(/\+/g, '\\+')) })).toHaveAttribute(
      'href',
      `tel:${settings.activationHelpNumber}`,
    );
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement);
    await landsOn('/activationMail');
  });
});
