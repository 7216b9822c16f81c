/** What Click to Pay is, and the sign-up button of each scheme the holder's accounts carry. */
import Box from '@mui/material/Box';
import { goBack } from '../../api/navigation';
import { BottomNavigation, BrandedImage, BrandedText, PageLayout } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { ClickToPayInfoBlock, ClickToPaySchemeButtons } from './clickToPay';

const COLUMN = { maxWidth: 600, margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' as const };

export function ClickToPayView() {
  const translate = useTranslate();
  return (
    <PageLayout route={LayoutRoute.SETTINGS} isFillerBottom>
      <TitleBar barClass="border" title="page-account-app-clicktopay-link" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />
      <div style={COLUMN}>
        <BrandedText variant="header" type="h2">
          {translate('page-account-app-clicktopay-header')}
        </BrandedText>
        <Box sx={{ textAlign: 'center' }}>
          <BrandedImage source="ClickToPayHand.svg" alttext="Click to Pay" />
        </Box>
        <BrandedText variant="body">{translate('page-account-app-clicktopay-body')}</BrandedText>
        <ClickToPayInfoBlock iconName="icon-qarn-user-inactive" headerText="page-account-app-clicktopay-register-header" bodyText="page-account-app-clicktopay-register-body" />
        <ClickToPayInfoBlock
          iconName="icon-qarn-online"
          headerText="page-account-app-clicktopay-pay-header"
          isIcon
          bodyText1="page-account-app-clicktopay-pay-body1"
          bodyText2="page-account-app-clicktopay-pay-body2"
        />
        <ClickToPayInfoBlock iconName="icon-qarn-clock" headerText="page-account-app-clicktopay-savetime-header" bodyText="page-account-app-clicktopay-savetime-body" />
        <ClickToPaySchemeButtons />
      </div>
      <BottomNavigation />
    </PageLayout>
  );
}
