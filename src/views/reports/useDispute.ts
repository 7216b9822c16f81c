/*
 * Gathers what the dispute screen shows and the moves it can make. After mounting, the hook reads
 * the dispute language from storage, and its arrival rebuilds the form links. Until then, or when
 * the read fails, the language stays undefined and the English forms are shown. The account number
 * comes from the store, while tenant and closing text follow the edition settings.
 */
import { useEffect, useMemo, useState } from 'react';
import { hasTranslation } from '../../api/i18n';
import { describeFailure, log } from '../../api/logger';
import { send } from '../../api/mail';
import { paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { useTranslate } from '../../components/Branded/useTranslate';
import { settings } from '../../settings/settings';
import { disputeAccountNumber, pdfLinks, processingBody3Key } from './reportRules';

const LOG = 'views.DisputeView';

/** The stored language, else the edition's; a failed read gives nothing (the English forms stay). */
async function readDisputeLanguage(): Promise<string | undefined> {
  const key = keyConstants.SELECTED_LANGUAGE;
  // The edition's language is used only when the key is absent. A stored value that is not text
  // gives undefined instead, which leads to the English forms.
  if (await storage.exists(key)) {
    const stored = await storage.get(key);
    return typeof stored === 'string' ? stored : undefined;
  }
  return settings.language;
}

/** The dispute screen: the dispute language, the form links, the account number and the moves. */
export function useDispute() {
  const translate = useTranslate();
  const account = useAppSelector((state) => state.currentAccount);
  const [language, setLanguage] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen is gone no longer sets state.
    let shown = true;
    readDisputeLanguage().then(
      (read) => {
        if (shown) setLanguage(read);
      },
      (failure: unknown) => {
        log.warn(`${LOG} - The stored language could not be read: ${describeFailure(failure)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // The links depend on translate as well, so a new translate function also renews their texts and
  // email drafts.
  const links = useMemo(() => pdfLinks(language, translate), [language, translate]);
  return {
    language,
    isGerman: language === 'de',
    links,
    accountNumber: disputeAccountNumber(account),
    tenant: settings.tenant,
    body3Key: processingBody3Key(settings.tenant, hasTranslation),
    send,
    back: () => push(paths.LOGIN_REPORT_PROBLEM),
    close: () => push(paths.LOGIN_OVERVIEW),
  };
}
