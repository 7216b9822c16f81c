/** The Click to Pay pieces of the information screen: info blocks, scheme buttons and the hand-over. */
import { onClickEvent } from '../../api/analytics';
import { openInSystemBrowser } from '../../api/browser';
import { useAppSelector } from '../../api/redux/hooks';
import { selectAllAccounts } from '../../api/redux/selectors';
import { BrandedText, Icon, ImageButton } from '../../components/Branded';
import { resolveImage } from '../../components/Branded/imageSource';
import { useTranslate } from '../../components/Branded/useTranslate';
import { schemesOf, type SchemeKey } from '../../components/wallets';
import { editionSettings } from '../../settings/edition';

export const CLICK_TO_PAY_LABEL = 'Click to Pay';

/** Records the outbound click, then opens the scheme's sign-up page outside the app. */
export function RedirectToMerchant(scheme: SchemeKey): boolean {
  const address = editionSettings().c2pLinks?.[scheme];
  onClickEvent(address, true);
  openInSystemBrowser(address, CLICK_TO_PAY_LABEL);
  return false;
}

export interface ClickToPayInfoBlockProps {
  iconName: string;
  headerText: string;
  bodyText?: string;
  isIcon?: boolean;
  bodyText1?: string;
  bodyText2?: string;
}

export function ClickToPayInfoBlock({ iconName, headerText, bodyText, isIcon = false, bodyText1, bodyText2 }: ClickToPayInfoBlockProps) {
  const translate = useTranslate();
  return (
    <div>
      <BrandedText variant="header" type="h5">
        <Icon name={iconName} align="middle" /> {translate(headerText)}
      </BrandedText>
      {isIcon ? (
        <BrandedText variant="body">
          {translate(bodyText1 ?? '')}{' '}
          <img src={resolveImage('ClickToPayLogo.svg')} alt="Click to Pay" style={{ width: '25.6px', height: '16px', verticalAlign: 'middle' }} />{' '}
          {translate(bodyText2 ?? '')}
        </BrandedText>
      ) : (
        <BrandedText variant="body">{translate(bodyText ?? '')}</BrandedText>
      )}
    </div>
  );
}

const SCHEMES: Record<SchemeKey, { image: string; width: string; warning: string; alt: string }> = {
  visa: { image: 'ClickToPayButtonVISA.svg', width: '72px', warning: 'page-account-app-clicktopay-redirect-warning-visa', alt: 'Visa' },
  mastercard: { image: 'ClickToPayButtonMC.svg', width: '64px', warning: 'page-account-app-clicktopay-redirect-warning-mc', alt: 'Mastercard' },
};

export function ClickToPaySchemeButtons() {
  const translate = useTranslate();
  const accounts = useAppSelector(selectAllAccounts);
  return (
    <>
      {schemesOf(accounts as never).map((scheme) => (
        <div key={scheme} className={`js-nl-qarncards-clicktopay-${scheme}`}>
          <ImageButton
            text="page-account-app-clicktopay-submit-button"
            imageSource={SCHEMES[scheme].image}
            imageWidth={SCHEMES[scheme].width}
            alttext={SCHEMES[scheme].alt}
            onClick={() => RedirectToMerchant(scheme)}
          />
          <BrandedText variant="caption" type="disabled" align="center">
            {translate(SCHEMES[scheme].warning)}
          </BrandedText>
        </div>
      ))}
    </>
  );
}
