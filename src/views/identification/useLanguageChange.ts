import { useEffect, useRef, useState } from 'react';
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
  // The mount's read has its own guard: a tap must not keep the native side untold.
  const { begin: beginRead } = useRunGuard();
  const { begin } = useRunGuard();
  // The language a tap chose while the read was under way; it is the visit's language from then on.
  const tapped = useRef<string | undefined>(undefined);

  useEffect(() => {
    const run = beginRead();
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
      const told = tapped.current ?? language;
      if (tapped.current === undefined) setShown(language);
      setNativeLanguage(told).then(
        (answer) => log.debug(`${LOG} - The native side took "${told}"`, typeof answer === 'string' ? answer : ''),
        (failure: unknown) => log.warn(`${LOG} - The native side was not told the language`, describeFailure(failure)),
      );
    })();
  }, [beginRead]);

  const toggle = languageToggle(shown);
  return {
    ...toggle,
    tap: async () => {
      const run = begin();
      const before = tapped.current;
      tapped.current = toggle.next;
      try {
        await changeLanguage(toggle.next);
      } catch (failure) {
        log.warn(`${LOG} - The language could not be changed`, describeFailure(failure));
        if (run.isCurrent()) tapped.current = before;
        return;
      }
      if (run.isCurrent()) setShown(toggle.next);
    },
  };
}
