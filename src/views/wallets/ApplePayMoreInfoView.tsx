/** What Apple Pay is, how to add a card, and the frequent questions. */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { openInSystemBrowser } from '../../api/browser';
import { goBack, paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale } from '../../api/redux/selectors';
import { AnchorLink, BottomNavigation, BrandedButton, BrandedImage, BrandedText, Icon, PageLayout, Separator } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { editionSettings } from '../../settings/edition';
import { localizedLink } from './cardSelectionRules';

/**
 * With border-box the padding counts towards the maximum width, which leaves at most 600 - 2 * 16
 * = 568 pixels for the content.
 */
const COLUMN = { maxWidth: 600, margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' as const };
/**
 * Each string is both the translation key and the React key of its list item, so the entries must
 * stay distinct.
 */
const USPS = ['page-apple-pay-more-info-intro-usp1', 'page-apple-pay-more-info-intro-usp2', 'page-apple-pay-more-info-intro-usp3'];
/**
 * Yields the keys ending in bullit1 to bullit5. The spelling is part of the key, so changing it
 * here alone would look up a different text.
 */
const BULLETS = [1, 2, 3, 4, 5].map((n) => `page-apple-pay-more-info-faq3-bullit${n}`);

/**
 * An entry that folds open and shut. The title is a translation key, whereas the children arrive
 * as finished nodes. Each instance holds its own state, so opening one question leaves the others
 * as they are and several can be open together.
 */
function Question({ title, children }: { title: string; children: ReactNode }) {
  const translate = useTranslate();
  // Starts closed, and the children are then not in the document at all rather than hidden. The
  // same value drives aria-expanded and the direction of the chevron, so the three cannot
  // disagree.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', background: 'none', border: 'none', padding: '8px 0', cursor: 'pointer', textAlign: 'left' }}
      >
        <BrandedText variant="header" type="h4" noMargin>
          {translate(title)}
        </BrandedText>
        <Icon name={open ? 'icon-qarn-chevron-up' : 'icon-qarn-chevron-down'} />
      </button>
      {open ? children : null}
    </div>
  );
}

/**
 * Lays out the page from translation keys: introduction, activation, two numbered instructions and
 * three folding questions. The activation button pushes the card selection onto the history, so
 * going back from there returns here. The body of the second question is styled with pre-line,
 * which keeps the line breaks of its text; without it they would collapse into spaces.
 */
export function ApplePayMoreInfoView() {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  // Derived on each render from the edition's setting and the current locale, so a change of
  // language also changes the link. When no address results, the link at the foot of the page is
  // left out.
  const faqAddress = localizedLink(editionSettings().customerServiceApplePay, locale);
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its text on every render.
  const body = (key: string, style?: object) => (
    <BrandedText variant="body" style={style}>
      {translate(key)}
    </BrandedText>
  );
  return (
    <PageLayout route={LayoutRoute.SETTINGS} isFillerBottom>
      <TitleBar title="apple-pay-titlebar-title" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />
      <div style={COLUMN}>
        <BrandedText variant="header" type="h2" align="center">
          {translate('page-apple-pay-more-info-intro-header')}
        </BrandedText>
        <Box sx={{ textAlign: 'center' }}>
          <BrandedImage source="applePay/applePayIphoneIllustration.png" alttext="Apple Pay" />
        </Box>
        {body('page-apple-pay-more-info-intro-body')}
        <Box component="ul" sx={{ listStyle: 'none', p: 0 }}>
          {USPS.map((key) => (
            <Stack component="li" key={key} direction="row" spacing={1} useFlexGap alignItems="flex-start">
              <Icon name="icon-qarn-checkmark" style={{ color: '#2e7d32' }} />
              <BrandedText variant="body" noMargin>
                {translate(key)}
              </BrandedText>
            </Stack>
          ))}
        </Box>
        <BrandedText variant="header" type="h3">
          {translate('page-apple-pay-more-info-activation-header')}
        </BrandedText>
        {body('page-apple-pay-more-info-activation-body')}
        <BrandedButton text="page-apple-pay-more-info-activation-button" variant="raised" fullWidth onClick={() => push(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD)} />
        <BrandedText variant="header" type="h3">
          {translate('page-apple-pay-more-info-instructions-header')}
        </BrandedText>
        {[1, 2].map((n) => (
          <div key={n}>
            <BrandedText variant="header" type="h5">
              {translate(`page-apple-pay-more-info-instructions-body-subtitle${n}`)}
            </BrandedText>
            {body(`page-apple-pay-more-info-instructions-body-paragraph${n}`)}
          </div>
        ))}
        <Separator />
        <Question title="page-apple-pay-more-info-faq1-title">{body('page-apple-pay-more-info-faq1-body')}</Question>
        <Separator />
        <Question title="page-apple-pay-more-info-faq2-title">{body('page-apple-pay-more-info-faq2-body', { whiteSpace: 'pre-line' })}</Question>
        <Separator />
        <Question title="page-apple-pay-more-info-faq3-title">
          <ul>
            {BULLETS.map((key) => (
              <li key={key}>
                <BrandedText variant="body" noMargin>
                  {translate(key)}
                </BrandedText>
              </li>
            ))}
          </ul>
        </Question>
        <Separator />
        {faqAddress ? (
          <Box sx={{ textAlign: 'center', my: 2 }}>
            <AnchorLink
              onClick={(event) => {
                // Suppresses the anchor's own navigation, so the address is opened by the call
                // below and the app's page stays where it is.
                event.preventDefault();
                openInSystemBrowser(faqAddress, 'Apple Pay questions');
              }}
            >
              {translate('page-apple-pay-more-info-faq-link')}
            </AnchorLink>
          </Box>
        ) : null}
      </div>
      <BottomNavigation />
    </PageLayout>
  );
}
