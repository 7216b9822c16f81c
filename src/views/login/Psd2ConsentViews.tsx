/**
 * The two screens that end a PSD2 consent visit early: the consent link is
 * not allowed, and the phone is not enrolled.
 */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewSkeleton } from '../../components/Branded/ViewLayout';
import { usePsd2ConsentNotice } from './usePsd2ConsentNotice';

/**
 * `header` and `text` are translation keys that `Notice` resolves; the two class fields reach the
 * elements unchanged. All four are required, so a further notice needs one more constant of this
 * type.
 */
interface NoticeKeys {
  header: string;
  headerClass: string;
  text: string;
  textClass: string;
}

const INVALID_URL: NoticeKeys = {
  header: 'page-psd2-consent-invalid-url-header',
  headerClass: 'js-nl-qarncards-psd2-consent-invalid-url-header',
  text: 'page-psd2-consent-invalid-url-content',
  textClass: 'js-nl-qarncards-psd2-consent-invalid-url-content',
};

/**
 * The text key ends in `-caption` but its class in `-body`, so neither name can be derived from
 * the other.
 */
const NOT_ACTIVATED: NoticeKeys = {
  header: 'page-psd2-consent-not-activated-header',
  headerClass: 'js-nl-qarncards-psd2-consent-not-activated-header',
  text: 'page-psd2-consent-not-activated-caption',
  textClass: 'js-nl-qarncards-psd2-consent-not-activated-body',
};

/**
 * Holds just the picture and the two texts. The button stays outside because its label and target
 * differ between the views.
 */
function Notice({ header, headerClass, text, textClass }: NoticeKeys) {
  const translate = useTranslate();
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <BrandedImage source="Fail.svg" />
      <BrandedText variant="header" type="h2" align="center" className={headerClass}>
        {translate(header)}
      </BrandedText>
      <BrandedText variant="body" align="center" className={textClass}>
        {translate(text)}
      </BrandedText>
    </Box>
  );
}

/**
 * Takes a translation key and passes it on untranslated, unlike `Notice`; `BrandedButton` resolves
 * it, as the tests find the button by its translated label.
 */
function NextButton({ text, onClick }: { text: string; onClick: () => void }) {
  return <BrandedButton text={text} variant="raised" size="large" fullWidth className="js-nl-qarncards-modal-button-next" onClick={onClick} />;
}

/** `/psd2ConsentInvalidUrl`: the consent link is not on the allow-list. */
export function Psd2ConsentInvalidUrlView() {
  // The move replaces the notice in the history, so the back key does not bring the user back to
  // it.
  const { toStart } = usePsd2ConsentNotice();
  return (
    <ViewSkeleton isFillerTop isFillerBottom>
      <Notice {...INVALID_URL} />
      <NextButton text="page-psd2-consent-invalid-url-button" onClick={toStart} />
    </ViewSkeleton>
  );
}

/** `/psd2ConsentNotActivated`: a consent link reached a phone that is not enrolled. */
export function Psd2ConsentNotActivatedView() {
  // `useLogin` leads here from its error dialogs when a whole consent is pending; without one it
  // goes straight to the activation.
  const { toActivation } = usePsd2ConsentNotice();
  return (
    <ContentLayout isFillerTop isFillerBottom>
      <TitleBar title="page-psd2-consent-not-activated-title" barClass="border" />
      <Notice {...NOT_ACTIVATED} />
      <NextButton text="page-psd2-consent-not-activated-confirm" onClick={toActivation} />
    </ContentLayout>
  );
}
