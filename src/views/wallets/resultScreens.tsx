/** The outcome screens of the Apple Pay provisioning. */
import Box from '@mui/material/Box';
import { paths, push, replace } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectApplePayTechnicalError } from '../../api/redux/selectors';
import { BrandedButton, BrandedImage, BrandedText } from '../../components/Branded';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';

interface OutcomeProps {
  image: string;
  header: string;
  bodies: string[];
  extra?: string;
  button: string;
  onClose: () => void;
  className: string;
}

function Outcome({ image, header, bodies, extra, button, onClose, className }: OutcomeProps) {
  const translate = useTranslate();
  return (
    <ViewLayout route={LayoutRoute.SETTINGS} className={className}>
      <TitleBar barClass="border" title="apple-pay-titlebar-title" />
      {null}
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source={image} alttext="" />
        <BrandedText variant="header" type="h2" align="center">
          {translate(header)}
        </BrandedText>
        {bodies.map((body) => (
          <BrandedText key={body} variant="body" align="center">
            {translate(body)}
          </BrandedText>
        ))}
        {extra !== undefined ? (
          <BrandedText variant="body" align="center">
            {extra}
          </BrandedText>
        ) : null}
      </Box>
      <BrandedButton text={button} variant="raised" size="large" fullWidth onClick={onClose} />
    </ViewLayout>
  );
}

export function ApplePaySuccessView() {
  return (
    <Outcome
      className="apple-pay-provisioning-success"
      image="Success.svg"
      header="page-apple-pay-provisioning-success-header"
      bodies={['page-apple-pay-provisioning-success-body']}
      button="page-apple-pay-provisioning-success-button"
      onClose={() => replace(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD)}
    />
  );
}

export function ApplePayFailedView() {
  const translate = useTranslate();
  const technicalError = useAppSelector(selectApplePayTechnicalError);
  return (
    <Outcome
      className="apple-pay-provisioning-failed"
      image="Fail.svg"
      header="page-apple-pay-provisioning-failed-header"
      bodies={['page-apple-pay-provisioning-failed-body', 'page-apple-pay-provisioning-failed-service-body']}
      extra={typeof technicalError === 'string' && technicalError !== '' ? translate(technicalError) : ''}
      button="page-apple-pay-provisioning-failed-button"
      onClose={() => push(paths.LOGIN_OVERVIEW)}
    />
  );
}
