/**
 * The result screen of an approval (`/login/transactionDone`): confirms it
 * and, for a payment started in a merchant's app, offers the way back there.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { usePortalName } from './usePortalName';
import { useTransactionDone } from './useTransactionDone';

/**
 * Shows the outcome texts for the task that useTransactionDone supplies, and one button. Without a
 * task or a type it renders nothing.
 */
export function TransactionDone() {
  const translate = useTranslate();
  const portalName = usePortalName();
  const screen = useTransactionDone();
  const { type } = screen;
  // Has to stay below the hook calls, since React needs the same hooks in the same order on every
  // render. It also keeps a missing type out of the text keys built below.
  if (!screen.task || !type) return null;

  // The type selects the texts: `3ds-payment` gives `page-transaction-3ds-payment-done-header`.
  // The button depends on merchantReturn alone. If it is set, the merchant button replaces the
  // closing button for either type, always with the payment text key; otherwise the closing button
  // takes its text from the type.
  return (
    <ContentLayout route={LayoutRoute.TRANSACTION} isFillerTop isFillerBottom>
      <TitleBar title={{ key: `titlebar-transaction-${type}-confirmation`, options: { portalName } }} barClass="border" />
      <Stack alignItems="center" sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source="Success.svg" alttext="" />
        <BrandedText variant="header" type="h2" align="center">
          {translate(`page-transaction-${type}-done-header`, { portalName })}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate(`page-transaction-${type}-done-content`, { portalName })}
        </BrandedText>
      </Stack>
      <Box sx={{ width: '100%', px: 2, boxSizing: 'border-box' }}>
        {screen.merchantReturn ? (
          <BrandedButton text="page-transaction-3ds-payment-back-to-merchant" fullWidth onClick={screen.redirectToMerchantApp} />
        ) : (
          <BrandedButton text={`page-transaction-${type}-done-button`} fullWidth onClick={screen.close} />
        )}
      </Box>
    </ContentLayout>
  );
}
