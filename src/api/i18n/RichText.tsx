import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { isNoTextMarker } from '../../translations/keys';
import { ESCAPING_INTERPOLATION, i18nInstance, editionLanguage, type TranslationValues } from './i18n';
import { NAMESPACE } from './resources';

export interface RichTextProps {
  /** Key of the text; or give the text itself as `text`. */
  i18nKey?: string;
  text?: string;
  values?: TranslationValues;
  /**
   * Elements for the indexed tags: `<N>` takes element N. A list, the form the
   * library keeps for numbered tags (a record keyed "0" loses its element).
   */
  components?: readonly ReactElement[];
  /**
   * Elements as children instead: a tag's number is the child's position
   * among all children, text included (2nd and 4th child are `<1>` and `<3>`).
   */
  children?: ReactNode;
}

/**
 * A translated text whose indexed tags are replaced by the screen's elements,
 * with the text between the tags as their content; `<br>` is kept. Values are
 * escaped before the tags are read, so a value never becomes an element.
 * Renders again after a language change.
 */
/** `<1 href="…">` becomes `<1>`: the element's own properties apply, not the text's. */
export function withoutTagAttributes(text: string): string {
  return text.replace(/<(\d+)\s[^<>]*?(\/?)>/g, '<$1$2>');
}

export function RichText({ i18nKey, text, values, components, children }: RichTextProps) {
  const { t } = useTranslation(NAMESPACE, { i18n: i18nInstance });
  const translateTags = useCallback(
    (...args: Parameters<typeof t>) => {
      let shown = String(t(...args));
      // A no-text marker gives the edition language's text, and nothing when that is one too.
      if (i18nKey && isNoTextMarker(shown)) {
        const [key, options] = args as unknown as [string, Record<string, unknown> | undefined];
        shown = String(t(key, { ...options, lng: editionLanguage() }));
        if (isNoTextMarker(shown)) shown = '';
      }
      return withoutTagAttributes(shown);
    },
    [t, i18nKey],
  ) as unknown as typeof t;
  if (i18nKey === undefined && isNoTextMarker(text)) return null;
  return (
    <Trans
      i18n={i18nInstance}
      t={translateTags}
      ns={NAMESPACE}
      i18nKey={i18nKey}
      defaults={text}
      values={values}
      components={components as ReactElement[] | undefined}
      tOptions={{ interpolation: ESCAPING_INTERPOLATION }}
      shouldUnescape
    >
      {children}
    </Trans>
  );
}

export default RichText;
