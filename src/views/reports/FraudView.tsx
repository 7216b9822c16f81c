/*
 * Shows a title bar and a fraud text with a number to dial, followed for one tenant by a second
 * text and number. Numbers come from the settings and texts from the translations, while the hook
 * provides the back and close actions.
 */
import Box from '@mui/material/Box';
import { BrandedText, PhoneDialBar } from '../../components/Branded';
import { ScrollViewLayout } from '../../components/Branded/ViewLayout';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { settings } from '../../settings/settings';
import { ReportTitleBar } from './ReportTitleBar';
import { useFraud } from './useReportProblem';

/** The fraud help lines; the German edition adds the lost-card line. */
export function FraudView() {
  const translate = useTranslate();
  const { back, close } = useFraud();
  // The tenant is compared during rendering, so qarn-de yields two dial bars and qarn-gold one.
  // Each bar takes the number and its display form as separate settings, which have to be kept in
  // step.
  return (
    <ScrollViewLayout route={LayoutRoute.SETTINGS} className="fraud">
      <ReportTitleBar title="title-fraud" onBack={back} onClose={close} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h3">
          {translate('fraud-subtitle-screen')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-fraud-screen-content')}</BrandedText>
        <PhoneDialBar number={settings.fraudNewHelpNumber} numberVisual={settings.fraudNewHelpNumberVisual} />
        {settings.tenant === 'qarn-de' ? (
          <>
            <BrandedText variant="header" type="h3">
              {translate('fraud-subtitle-lost-card')}
            </BrandedText>
            <BrandedText variant="body">{translate('page-fraud-lost-card-content')}</BrandedText>
            <PhoneDialBar number={settings.lostCardHelpNumber} numberVisual={settings.lostCardHelpNumberVisual} />
          </>
        ) : null}
      </Box>
      {null}
    </ScrollViewLayout>
  );
}
