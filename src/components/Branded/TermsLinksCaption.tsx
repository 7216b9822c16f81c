import { styled } from '@mui/material/styles';
import { RichText } from '../../api/i18n/RichText';
import { paths } from '../../api/navigation';
import { BrandedText } from './BrandedText';
import { RouterLink } from './Links';

export interface TermsLinksCaptionProps {
  /** A rich text whose tags 1 and 3 hold the link texts. */
  i18nKey: string;
  className?: string;
  /** Hook class of the link to the app terms (tag 1). */
  termsClass: string;
  /** Hook class of the link to the 3-D Secure terms (tag 3). */
  secureTermsClass: string;
}

/** Each link stays on one line, so the whole of it is one tap target. */
const Caption = styled(BrandedText)({ '& a': { whiteSpace: 'nowrap' } });

/** A small grey caption whose tag 1 links to the app terms and tag 3 to the 3-D Secure terms. */
export function TermsLinksCaption({ i18nKey, className, termsClass, secureTermsClass }: TermsLinksCaptionProps) {
  return (
    <Caption variant="caption" type="disabled" align="center" className={className}>
      <RichText
        i18nKey={i18nKey}
        components={{
          1: <RouterLink to={paths.TERMS_AND_CONDITIONS} className={termsClass} />,
          3: <RouterLink to={paths.TERMS_AND_CONDITIONS_3D_SECURE} className={secureTermsClass} />,
        }}
      />
    </Caption>
  );
}
