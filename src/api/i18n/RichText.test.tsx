/*
 * Renders translated texts through `RichText` and checks the resulting DOM: which element a
 * numbered tag takes, how values are kept as text, and how a language change reaches the screen.
 * The tests get their modules from `start`, which clears the module cache, seeds the stored
 * language and only then imports the service and the component, so both work on the same new
 * library instance. Fixture texts go in after `init` and replace table entries with the same key.
 */
import { act, render, screen } from '@testing-library/react';
import type { FakeStorage } from './testing/fakeStorage';

// Vitest hoists this call above the imports, so the factory has to import its helper itself.
vi.mock('../storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

async function start(language: string) {
  vi.resetModules();
  const { storage } = await import('../storage');
  const fake = storage as unknown as FakeStorage;
  fake.reset();
  // Must be in place before `init`, which reads the stored language to choose the table.
  fake.values.set('SELECTED_LANGUAGE', language);
  const svc = await import('./i18n');
  const { RichText } = await import('./RichText');
  await svc.init();
  return { svc, RichText };
}

describe('RichText', () => {
  // Text nodes count as children: "The " is 0, the first link 1, " and the " 2, the second link 3.
  // The link names come from the translation, so "terms" and "3DS terms" are never shown.
  it('puts the links given as second and fourth child in place of <1> and <3>', async () => {
    const { RichText } = await start('en');
    render(
      <p>
        <RichText i18nKey="page-activation-welcome-footer">
          The <a href="#/TermsAndConditions">terms</a> and the <a href="#/TermsAndConditions3DSecure">3DS terms</a> apply.
        </RichText>
      </p>,
    );
    expect(screen.getByRole('link', { name: 'General Terms and Conditions' })).toHaveAttribute('href', '#/TermsAndConditions');
    expect(screen.getByRole('link', { name: 'General Terms and Conditions of 3D Secure' })).toHaveAttribute(
      'href',
      '#/TermsAndConditions3DSecure',
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent(
      'The General Terms and Conditions and the General Terms and Conditions of 3D Secure apply to the use of the app.',
    );
  });

  it('keeps <br>, puts element 0 around the bold part and ignores attributes written in the text', async () => {
    const { svc, RichText } = await start('en');
    svc.i18nInstance.addResourceBundle(
      'en',
      'translations',
      {
        'page-overview-payment-expandedMessage-PAY_STATEMENT-H': 'Pay <0>{{AMOUNT_DUE}}</0><br>before {{DUE_DATE}}.',
        'page-report-problem-report-not-found-message': 'See the <1 href="https://evil.example">Service page</1>.',
      },
      true,
      true,
    );
    const { container } = render(
      <div>
        <RichText
          i18nKey="page-overview-payment-expandedMessage-PAY_STATEMENT-H"
          values={{ AMOUNT_DUE: '€ 12,50', DUE_DATE: '31 January 2024' }}
          components={[<strong key="b" />]}
        />
        <RichText i18nKey="page-report-problem-report-not-found-message" components={[<span key="0" />, <a key="1" href="#/login/service" />]} />
      </div>,
    );
    expect(container.querySelector('strong')).toHaveTextContent('€ 12,50');
    expect(container.querySelectorAll('br')).toHaveLength(1);
    // A `<br>` adds no text content, which is why "12,50" and "before" meet without a space.
    expect(container).toHaveTextContent('Pay € 12,50before 31 January 2024.');
    expect(screen.getByRole('link', { name: 'Service page' })).toHaveAttribute('href', '#/login/service');
  });

  // The child list is "a" 0, the span 1, "b" 2 and the link 3, so only the text's own `<3>` may
  // become a link. The value also contains `<3>`; it is escaped before the tags are read and
  // unescaped for display, hence one link and no `b` element.
  it('shows a value that looks like a tag as text, never as an element', async () => {
    const { svc, RichText } = await start('en');
    svc.i18nInstance.addResourceBundle(
      'en',
      'translations',
      { 'page-overview-arrears-caption-blocked': 'Pay {{AMOUNT_DUE}} or call <3>us</3>.' },
      true,
      true,
    );
    const { container } = render(
      <RichText i18nKey="page-overview-arrears-caption-blocked" values={{ AMOUNT_DUE: '<3>now</3> & <b>x</b>' }}>
        a<span />b<a href="tel:+31">phone</a>
      </RichText>,
    );
    expect(container).toHaveTextContent('Pay <3>now</3> & <b>x</b> or call us.');
    expect(container.querySelectorAll('a')).toHaveLength(1);
    expect(container.querySelector('b')).toBeNull();
  });

  it('renders again in the new language after a language change', async () => {
    const { svc, RichText } = await start('de');
    svc.i18nInstance.addResourceBundle('en', 'translations', { 'page-start-text': 'With the {{App}}.' }, true, true);
    svc.i18nInstance.addResourceBundle('de', 'translations', { 'page-start-text': 'Mit der {{App}}.' }, true, true);
    render(<RichText i18nKey="page-start-text" values={{ App: 'Qarn App' }} />);
    expect(screen.getByText('Mit der Qarn App.')).toBeInTheDocument();
    // `act` awaits the switch and flushes the render it causes; without it the next assertion
    // could still see the German text.
    await act(() => svc.changeLanguage('en'));
    expect(screen.getByText('With the Qarn App.')).toBeInTheDocument();
  });
});
