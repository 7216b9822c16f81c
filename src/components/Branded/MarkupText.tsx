import { styled } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { BrandedText, type BrandedTextProps } from './BrandedText';

const Markup = styled('span')(({ theme }) => {
  const { palette } = appGroups(theme);
  return {
    whiteSpace: 'pre-line',
    '& a': { color: palette.text.link, textDecoration: palette.link.textDecoration, fontFamily: palette.link.fontFamily },
    '& a:hover': { color: palette.text.hover },
  };
});

export interface MarkupTextProps extends Omit<BrandedTextProps, 'children'> {
  /**
   * A text of the app's own tables that is markup (a mail link, say), already
   * translated; any values in it were escaped by the translation.
   */
  markup: string;
}

/** A translated text that is markup, shown as such, with the theme's link colours. */
export function MarkupText({ markup, ...text }: MarkupTextProps) {
  return (
    <BrandedText {...text}>
      <Markup dangerouslySetInnerHTML={{ __html: markup }} />
    </BrandedText>
  );
}
