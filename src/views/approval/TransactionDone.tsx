/**
 * The result screen of an approval (`/login/transactionDone`): confirms it
 * and, for a payment started in a merchant's app, offers the way back there.
 */
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { usePortalName } from './usePortalName';
import { useTransactionDone } from './useTransactionDone';

export function TransactionDone() {
  const translate = useTranslate();
  const portalName = usePortalName();
  const screen = useTransactionDone();
  const { type } = screen;
  if (!screen.task || !type) return null;

  return (
    <ContentLayout route={LayoutRoute.TRANSACTION} isFillerTop isFillerBottom>
      <TitleBar title={{ key: `titlebar-transaction-${type}-confirmation`, options: { portalName } }} barClass="border" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '0 16px' }}>
        <BrandedImage source="Success.svg" alttext="" />
        <BrandedText variant="header" type="h2" align="center">
          {translate(`page-transaction-${type}-done-header`, { portalName })}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate(`page-transaction-${type}-done-content`, { portalName })}
        </BrandedText>
      </div>
      <div style={{ width: '100%', padding: '0 16px', boxSizing: 'border-box' }}>
        {screen.merchantReturn ? (
          <BrandedButton text="page-transaction-3ds-payment-back-to-merchant" fullWidth onClick={screen.redirectToMerchantApp} />
        ) : (
          <BrandedButton text={`page-transaction-${type}-done-button`} fullWidth onClick={screen.close} />
        )}
      </div>
    </ContentLayout>
  );
}
