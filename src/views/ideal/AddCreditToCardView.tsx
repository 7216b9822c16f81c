/*
 * Draws a fixed introduction page with a way back and a button on to the iDEAL payment options. It
 * keeps no state and asks the server for nothing. The button replaces the current page instead of
 * pushing a new one, so going back from the options does not return to this introduction.
 */
import Box from '@mui/material/Box';
import { BottomNavigation, BrandedText, ImageButton } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { goBack, paths, replace } from '../../api/navigation';

/** A short introduction to topping up the card, leading to the iDEAL options. */
export function AddCreditToCardView() {
  // Header and body receive finished texts from this function, whereas the image button is handed
  // its text key as it stands.
  const translate = useTranslate();
  return (
    <ViewLayout route={LayoutRoute.SERVICE} compactFooter className="add-credit-to-card">
      <TitleBar leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-service-add-credit-to-card-header')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-service-add-credit-to-card-title')}</BrandedText>
      </Box>
      <Box sx={{ px: 2 }}>
        <ImageButton
          text="page-qarncards-add-credit-to-card-button"
          imageSource="IdealLogo.svg"
          alttext="iDeal Logo"
          onClick={() => replace(paths.LOGIN_IDEAL_PAYMENT_OPTIONS)}
        />
      </Box>
      <BottomNavigation />
    </ViewLayout>
  );
}
