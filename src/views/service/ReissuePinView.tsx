/*
 * Tells the user that a forgotten card PIN is requested on the portal and, where the edition has a
 * link, offers a button to it. Tenant and link come from the edition settings: the tenant picks
 * the message and the portal's name, the link decides whether the button exists. The message sits
 * in a box styled from the app theme.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { openInSystemBrowser } from '../../api/browser';
import { goBack } from '../../api/navigation';
import { BottomNavigation, BrandedButton, BrandedText } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { editionSettings } from '../../settings/edition';
import { appGroups } from '../../settings/theme';

/**
 * Background and corner radius come from the theme's notificationStatus group, so the box follows
 * a theme change; padding and alignment are fixed here.
 */
const MessageBox = styled('div')(({ theme }) => {
  const { notificationStatus } = appGroups(theme);
  return { backgroundColor: notificationStatus.backgroundColor, borderRadius: notificationStatus.borderRadius, padding: '12px 16px', textAlign: 'left' };
});

/** A forgotten card PIN is requested on the portal; the button opens its PIN page where the edition has one. */
export function ReissuePinView() {
  const translate = useTranslate();
  // Without a link the footer holds only the bottom navigation, while the message stays.
  const { tenant, reissuePinLink } = editionSettings();
  // Only this exact tenant has a message of its own. The button's portal name works differently:
  // its key is built from the tenant, as in "portalName-qarn-business", so an edition with a link
  // also needs a text under its own key.
  const caption = tenant === 'qarn-business' ? 'reissue_pin_body_portal_redirect_business' : 'reissue_pin_body_portal_redirect';
  return (
    <ViewLayout route={LayoutRoute.SETTINGS} isFillerTop compactFooter className="reissue-pin">
      <TitleBar title="reissue_pin_error_title" barClass="border" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2" align="left">
          {translate('reissue_pin_overview_header')}
        </BrandedText>
        <MessageBox>
          <BrandedText variant="caption" noMargin>
            {translate(caption)}
          </BrandedText>
        </MessageBox>
      </Box>
      {null}
      <>
        {reissuePinLink ? (
          <Box sx={{ px: 2, py: 1 }}>
              <BrandedButton size="large" onClick={() => openInSystemBrowser(reissuePinLink, 'reissuePin')}>
              <BrandedText variant="body" type="negative" inline noMargin className="buttonText">
                {translate('reissue_pin_button_portal_redirect', { portalName: translate(`portalName-${tenant}`) })}
              </BrandedText>
            </BrandedButton>
          </Box>
        ) : null}
        <BottomNavigation />
      </>
    </ViewLayout>
  );
}
