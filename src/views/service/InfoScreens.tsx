/*
 * Holds two information screens of the service section, one on raising the spending limit and one
 * on credit interest. Both use the same layout: a back bar, translated texts, and a footer with an
 * iDEAL button above the bottom navigation. BackBar and IdealButton keep those shared pieces alike
 * on both. Other actions lead out of the app's own screens, to the portal or the system browser.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { goBack, paths, replace } from '../../api/navigation';
import { openPortalWithSso, PORTAL_LOG, PORTAL_REDIRECTS } from '../../api/portal';
import { openInSystemBrowser } from '../../api/browser';
import { BottomNavigation, BrandedButton, BrandedText, ImageButton } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { editionSettings } from '../../settings/edition';


/**
 * Goes back with goBack, not to a fixed route, so these screens return to wherever they were
 * opened from.
 */
function BackBar() {
  return <TitleBar barClass="border" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />;
}

/**
 * Only the caption differs between the screens; the logo and the target are the same for both.
 */
function IdealButton({ text }: { text: string }) {
  // Uses replace instead of push, so the information screen gives way to the payment options and a
  // later step back does not land on it again.
  return <ImageButton text={text} imageSource="IdealLogo.svg" alttext="iDeal Logo" onClick={() => replace(paths.LOGIN_IDEAL_PAYMENT_OPTIONS)} />;
}

/** A temporary raise by an iDEAL top-up, a permanent one on the portal. */
export function SpendingLimit() {
  // The footer buttons follow the order of the texts: the iDEAL payment belongs to the temporary
  // increase, the portal button to the permanent one. The portal call also passes a log entry of
  // its own for this screen.
  const translate = useTranslate();
  return (
    <ViewLayout route={LayoutRoute.SERVICE} isFillerTop compactFooter className="spending-limit">
      <BackBar />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-service-spending-limit')}
        </BrandedText>
        <BrandedText variant="body" type="h4heavy">
          {translate('page-service-spending-limit-temporary-increase')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-service-spending-limit-temporary-increase-body')}</BrandedText>
        <BrandedText variant="body" type="h4heavy">
          {translate('page-service-spending-limit-permanent-increase')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-service-spending-limit-permanent-increase-body')}</BrandedText>
      </Box>
      {null}
      <>
        <Stack spacing={1} sx={{ px: 2, py: 1 }}>
          <IdealButton text="page-ideal-payment-process-options-button-label" />
          <BrandedButton
            text="page-spending-request-limit-raise-button-label"
            variant="stroked"
            size="large"
            className="js-nl-qarncards-spending-limit-raise"
            onClick={() => openPortalWithSso(PORTAL_REDIRECTS.changeCreditLimit, PORTAL_LOG.spendingLimit)}
          />
        </Stack>
        <BottomNavigation />
      </>
    </ViewLayout>
  );
}

/** The credit interest on a positive balance; the rate link only where the edition has one. */
export function CreditCardInterestView() {
  const translate = useTranslate();
  // Kept in a constant so that the check in the markup also holds inside the click handler:
  // TypeScript then knows the link is present when it is opened. Without a link the button is left
  // out and the rest of the screen stays the same.
  const interestRateLink = editionSettings().interestRateLink;
  // One translated text carries the whole list, one item per line. Blank lines are dropped, so
  // "A", an empty line and "B" give two bullets, not three. The lines are not trimmed themselves,
  // and their index serves as the React key because two lines may read the same.
  const cards = translate('page-service-card-payment-description-list').split('\n').filter((line) => line.trim() !== '');
  return (
    <ViewLayout route={LayoutRoute.SERVICE} isFillerTop compactFooter className="credit-card-interest">
      <BackBar />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-service-card-payment-header')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-service-card-payment-title')}</BrandedText>
        <BrandedText variant="body">{translate('page-service-card-payment-body')}</BrandedText>
        <ul>
          {cards.map((line, index) => (
            <li key={index}>
              <BrandedText variant="body" inline noMargin>
                {line}
              </BrandedText>
            </li>
          ))}
        </ul>
        {interestRateLink ? (
          <BrandedButton
            text="page-service-card-payment-interest-link"
            variant="basic"
            fullWidth={false}
            onClick={() => openInSystemBrowser(interestRateLink, 'interestRate')}
          />
        ) : null}
      </Box>
      {null}
      <>
        <Box sx={{ px: 2, py: 1 }}>
          <IdealButton text="page-qarncards-credit-card-payment-button" />
        </Box>
        <BottomNavigation />
      </>
    </ViewLayout>
  );
}
