import { useEffect, useState } from 'react';
import { changeLanguage, setNativeLanguage } from '../../api/i18n';
import { describeFailure, log } from '../../api/logger';
import { storage } from '../../api/storage';
import { settings } from '../../settings/settings';
import { useRunGuard } from '../../components/hooks/useLoad';
import { languageToggle } from './identificationRules';

const LOG = 'views.identification.LanguageChange';

/** The welcome screen's language toggle: reads the language once, tells the native side, switches on a tap. */
export function useLanguageChange() {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const { begin } = useRunGuard();

  useEffect(() => {
    const run = begin();
    const key = storage.keyConstants.SELECTED_LANGUAGE;
    void (async () => {
      let language: string;
      try {
        language = (await storage.exists(key)) ? String(await storage.get(key)) : settings.language;
      } catch (failure) {
        log.error('Error fetching selected language:', describeFailure(failure));
        return;
      }
      if (!run.isCurrent()) return;
      setShown(language);
      setNativeLanguage(language).then(
        (answer) => log.debug(`${LOG} - The native side took "${language}"`, typeof answer === 'string' ? answer : ''),
        (failure: unknown) => log.warn(`${LOG} - The native side was not told the language`, describeFailure(failure)),
      );
    })();
  }, [begin]);

  const toggle = languageToggle(shown);
  return {
    ...toggle,
    tap: async () => {
      const run = begin();
      try {
        await changeLanguage(toggle.next);
      } catch (failure) {
        log.warn(`${LOG} - The language could not be changed`, describeFailure(failure));
        return;
      }
      if (run.isCurrent()) setShown(toggle.next);
    },
  };
}
