/** Pay a business card account by iDEAL: the amount due, the balance of a closed account, or a top-up. */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { BrandedSpinner, BrandedText } from '../../components/Branded';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useIsIdealProcessingDelayed } from '../../components/ideal';
import { appGroups } from '../../settings/theme';
import { IdealBusinessPaymentSelection } from './IdealBusinessPaymentSelection';
import { useIdealBusinessPayment } from './useIdealBusinessPayment';

/**
 * The colours come from the theme's high alert group, so the notice follows the theme. The text
 * inside sets its colour to inherit, which is how the text colour chosen here reaches it.
 */
const DelayNotice = styled('div')(({ theme }) => {
  const { high } = appGroups(theme).alert;
  return { backgroundColor: high.backgroundColor, border: `1px solid ${high.borderColor}`, color: high.textColor, borderRadius: '10px', padding: '8px 16px' };
});

const MessageBox = styled('div')({ backgroundColor: '#f5f5f5', borderRadius: '10px', padding: '8px 16px', margin: '8px 0' });

const CENTRED = { display: 'flex', justifyContent: 'center', padding: '32px' };

/**
 * Draws what useIdealBusinessPayment returns and keeps no state of its own. The same status list
 * feeds the messages and the selection below them, so message and form agree. While loading is
 * true the forms are not mounted. That order matters because the close-account and payment-due
 * forms read the amount due once, on mount, and must find the account in place. With an empty
 * status list no message is drawn and the selection falls back to the top-up form.
 */
export function IdealBusinessPaymentOptions() {
  const translate = useTranslate();
  const screen = useIdealBusinessPayment();
  // Adds a notice between the header and the message of a status. It is drawn inside the status
  // loop, so an empty status list shows no notice either. It changes the text alone: the forms and
  // their pay buttons do not receive this flag.
  const delayed = useIsIdealProcessingDelayed();
  return (
    <ContentLayout route={LayoutRoute.IDEAL_BUSINESS} isHideFooter={screen.loading} className="ideal-business-payment-options">
      <TitleBar title="iDEAL" rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={screen.close} />
      {screen.loading ? (
        <div style={CENTRED}>
          <BrandedSpinner />
        </div>
      ) : (
        <Box sx={{ px: 2 }}>
          {screen.statuses.map((status) => (
            <div key={status.paymentStatus} className={`js-nl-qarncards-ideal-business-${status.paymentStatus}`}>
              <BrandedText variant="header" type="h2">
                {translate(status.header)}
              </BrandedText>
              {delayed ? (
                <DelayNotice className="js-nl-qarncards-ideal-delay-notice">
                  <BrandedText variant="body" noMargin style={{ color: 'inherit' }}>
                    {translate('IDEAL_PAYMENT_MESSAGE_DELAY_PROCESSING')}
                  </BrandedText>
                </DelayNotice>
              ) : null}
              <MessageBox>
                <BrandedText variant="body" noMargin>
                  {translate(status.body)}
                </BrandedText>
              </MessageBox>
            </div>
          ))}
        </Box>
      )}
      {screen.loading ? (
        <div style={CENTRED}>
          <BrandedSpinner />
        </div>
      ) : (
        <Box sx={{ px: 2 }}>
          <IdealBusinessPaymentSelection
            updates={screen.statuses}
            accountInfo={screen.accountInfo}
            setIdeal={screen.setIdeal}
            handlePayButtonClick={screen.pay}
            isBusy={screen.busy}
          />
          <Notifier isOpen={screen.notice !== undefined} message={screen.notice} closeHandler={screen.closeNotice} />
        </Box>
      )}
    </ContentLayout>
  );
}
