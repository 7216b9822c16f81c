/*
 * Renders button-like controls with German text keys that hold no real text and checks that
 * nothing reaches the page. Storage is faked and the German texts are started before the first
 * test, since the controls look their captions up by key. Each case then renders the same control
 * with a key that has a text, which shows that the text, and not some other prop, decided whether
 * it was drawn.
 */
import { screen } from '@testing-library/react';
import { texts as de } from '../../translations/de';
import { renderWidget, startTexts } from '../../test/renderWidget';
import { BrandedButton } from './BrandedButton';
import { ImageButton } from './ImageButtons';
import { MenuBadgeButton, MenuButton, MenuImageButton } from './MenuButtons';
import { AlertBanner } from '../alerts/AlertBanner';
import { translate } from '../../api/i18n';

vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

beforeAll(() => startTexts('de'));

/** Keys this edition leaves without a text in German, its own language. */
const NO_TEXT = ['page-account-app-reissue-pin', 'reissue_pin_overview_submit_button', 'page-ideal-payment-process-options-button-label'];

describe('a control whose text is a no-text marker in the language and in the edition’s', () => {
  it('the keys have no German text', () => {
    // Accepts an empty text or exactly "n/a". A key missing from the table fails here, because
    // undefined does not match the pattern.
    for (const key of NO_TEXT) expect(de[key]).toMatch(/^(n\/a)?$/);
  });

  it.each<[string, (key: string) => React.ReactElement]>([
    ['a button', (key) => <BrandedButton text={key} onClick={() => undefined} />],
    ['a stroked button', (key) => <BrandedButton text={key} variant="stroked" />],
    ['a picture button', (key) => <ImageButton text={key} imageSource="IdealLogo.svg" alttext="iDeal Logo" />],
    ['a menu row', (key) => <MenuButton text={key} onClick={() => undefined} />],
    ['a menu row with a picture', (key) => <MenuImageButton text={key} imageSource="IdealLogo.svg" onClick={() => undefined} />],
    ['a menu row with a badge', (key) => <MenuBadgeButton text={key} count={2} onClick={() => undefined} />],
  ])('%s is not drawn; with a text it is', (_name, control) => {
    for (const key of NO_TEXT) {
      const { container, unmount } = renderWidget(control(key));
      expect(screen.queryByRole('button')).toBeNull();
      expect(container).toBeEmptyDOMElement();
      // Unmounting clears the document between keys, since `screen` searches the whole body and
      // not just the latest container.
      unmount();
    }
    renderWidget(control('cancel-button'));
    // A pattern is used because a picture's alt text also counts towards the button's accessible
    // name, so an exact match on the caption could fail.
    expect(screen.getByRole('button', { name: new RegExp(de['cancel-button']) })).toBeInTheDocument();
  });

  it('an alert banner whose text is one of them is not drawn; with a text it is', () => {
    // Unlike the buttons above, the banner is handed the finished text, so the key is translated
    // here first.
    const { container, unmount } = renderWidget(<AlertBanner level="medium" text={translate('page-overview-deblock-account-notification')} onClick={() => undefined} />);
    expect(de['page-overview-deblock-account-notification']).toBe('');
    expect(container).toBeEmptyDOMElement();
    unmount();
    renderWidget(<AlertBanner level="medium" text={translate('cancel-button')} onClick={() => undefined} />);
    expect(screen.getByRole('button', { name: de['cancel-button'] })).toBeInTheDocument();
  });

  // No `text` is passed here, only children, so the rule that hides textless buttons must not
  // catch this case.
  it('a button that brings its own content is drawn', () => {
    renderWidget(
      <BrandedButton>
        <span>7</span>
      </BrandedButton>,
    );
    expect(screen.getByRole('button', { name: '7' })).toBeInTheDocument();
  });
});
