import { useTranslation } from 'react-i18next';
import { NAMESPACE, i18nInstance, translate } from '../../api/i18n';

/** `translate`, from a component that draws again when the language changes. */
export function useTranslate(): typeof translate {
  useTranslation(NAMESPACE, { i18n: i18nInstance });
  return translate;
}
