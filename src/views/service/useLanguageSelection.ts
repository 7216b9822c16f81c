/*
 * Holds the language shown as selected and changes it on a tap. On mount the effect looks for a
 * stored language, falls back to the edition's, and puts the result in state; a tap goes through
 * choose, which changes the app's language first and the state after. Both paths begin a run on
 * the same guard and set the state only while their run is current.
 */
import { useEffect, useState } from 'react';
import { onClickEvent } from '../../api/analytics';
import { changeLanguage } from '../../api/i18n';
import { describeFailure, log } from '../../api/logger';
import { goBack } from '../../api/navigation';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { useRunGuard } from '../../components/hooks/useLoad';
import { editionSettings } from '../../settings/edition';

const LOG = 'views.LanguageSelectionView';

export type OfferedLanguage = 'nl' | 'en';

/** The languages offered, in order, with their captions; German is not offered. */
export const LANGUAGE_OPTIONS: readonly { language: OfferedLanguage; caption: string }[] = [
  { language: 'nl', caption: 'page-account-app-language-selection-nl' },
  { language: 'en', caption: 'page-account-app-language-selection-en' },
];

/** The language selection: the stored (else the edition's) language, and the change on a tap. */
export function useLanguageSelection() {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const { begin } = useRunGuard();

  useEffect(() => {
    const run = begin();
    const key = keyConstants.SELECTED_LANGUAGE;
    storage
      .exists(key)
      .then(async (present) => (present ? storage.get(key) : editionSettings().language))
      .then(
        (language) => {
          if (run.isCurrent() && typeof language === 'string') setSelected(language);
        },
        (failure: unknown) => log.error(`${LOG} - The stored language could not be read: ${describeFailure(failure)}`),
      );
  }, [begin]);

  const choose = async (language: OfferedLanguage) => {
    // Reported before the change is tried, so a change that then fails has been counted too.
    onClickEvent(`changeLanguage://${language}`, false);
    const run = begin();
    try {
      await changeLanguage(language);
    } catch (failure) {
      log.error(`${LOG} - The language could not be changed: ${describeFailure(failure)}`);
      // Leaving here keeps the earlier language marked as selected, in step with the change not
      // having happened.
      return;
    }
    if (run.isCurrent()) setSelected(language);
  };

  return { selected, choose: (language: OfferedLanguage) => void choose(language), back: () => goBack() };
}
