/**
 * State of the transaction search: the text, the last answer, busy, focus
 * and the snackbar. Only the last submitted search shows its answer or its
 * failure; an earlier, slower answer is dropped.
 */
import { useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, microServices, searchText } from '../../api/datalayer/params';
import type { Transaction } from '../../api/datalayer/types';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { goBack } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectAccountNumber } from '../../api/redux/selectors';
import { failureText, useRunGuard } from '../../components/hooks/useLoad';
import { cleanSearchText, submittedSearch, withDisplayDescriptions } from '../../components/transactions';

/** Nothing searched yet: one empty entry, which shows nothing. */
const IDLE: readonly (Transaction | null)[] = [null];

/**
 * Each submit takes a run from the guard and asks after every await whether it is still current,
 * so a superseded run changes no state.
 */
export function useSearchTransaction() {
  const accountNumber = useAppSelector(selectAccountNumber);
  // Not a plain boolean: the value is awaited on submit.
  const road = useIsFeatureEnabled(featureKeys.ENABLE_MICROSERVICES_FRONTEND);
  const { begin } = useRunGuard();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly (Transaction | null)[] | undefined>(IDLE);
  const [busy, setBusy] = useState(false);
  const [focus, setFocus] = useState(true);
  const [snackbar, setSnackbar] = useState<string | undefined>(undefined);

  // The cleaned text is stored and also returned, so the caller learns what was kept of the input.
  const onChange = (typed: string) => {
    const cleaned = cleanSearchText(typed);
    setText(cleaned);
    return cleaned;
  };

  const onSubmit = async () => {
    const submitted = submittedSearch(text);
    // Runs before the send check, so the field takes the submitted form of the text even when
    // nothing is sent.
    setText(submitted.text);
    if (!submitted.send) return;
    // Begun only after the send check; a blank submit thus leaves a running search current.
    const run = begin();
    setBusy(true);
    try {
      let microservices = false;
      try {
        // A flag that cannot be read counts as off, so its failure does not stop the search or
        // open the snackbar.
        microservices = (await road) === true;
      } catch {
        microservices = false;
      }
      // A run overtaken while the flag was awaited sends no request.
      if (!run.isCurrent()) return;
      const answer = await datalayer.accounts.transactionsSearch(
        asAccountNumber(accountNumber as number),
        searchText(submitted.text),
        microServices(microservices),
      );
      if (!run.isCurrent()) return;
      setResults(Array.isArray(answer) ? withDisplayDescriptions(answer) : undefined);
      setBusy(false);
    } catch (failure) {
      // A stale run must not clear busy, because the spinner now belongs to the newer search.
      // Results are left untouched on failure.
      if (!run.isCurrent()) return;
      setBusy(false);
      setSnackbar(failureText(failure));
    }
  };

  return {
    text,
    results,
    busy,
    focus,
    snackbar,
    resultsPresent: !busy && Array.isArray(results) && results.length > 0,
    onChange,
    onSubmit: () => void onSubmit(),
    // Only the text is emptied; the results stay, and a running search goes on.
    onClear: () => setText(''),
    onBlur: () => setFocus(false),
    onBack: () => goBack(),
    closeSnackbar: () => setSnackbar(undefined),
  };
}
