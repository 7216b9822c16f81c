/**
 * The transaction search (`/login/searchTransaction`): a free text matched by
 * the server against the current account's transactions; the first 50 hits
 * are shown as transaction rows that open their details.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BrandedText } from '../../components/Branded/BrandedText';
import { Notifier } from '../../components/Branded/Notifier';
import { BrandedSpinner } from '../../components/Branded/Spinners';
import { ScrollViewLayout } from '../../components/Branded/ViewLayout';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { SEARCH_ROW_LIMIT, TransactionList } from '../../components/transactions';
import { SearchBar } from './SearchBar';
import { useSearchTransaction } from './useSearchTransaction';

/**
 * Tells three outcomes apart by the shape of the value: undefined after a reply without a list, an
 * empty array after a search without hits, and a filled array otherwise.
 */
function Results({ results }: { results: ReturnType<typeof useSearchTransaction>['results'] }) {
  const translate = useTranslate();
  // A reply that was no list must not claim that nothing was found, so it renders nothing at all.
  if (!Array.isArray(results)) return null;
  if (results.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedText variant="header" type="h2" align="center">
          {translate('page-overview-no-transaction-header')}
        </BrandedText>
        <BrandedText align="center">{translate('page-overview-no-transaction-content')}</BrandedText>
      </Box>
    );
  }
  // The hook's initial [null] also arrives here, since its length is 1. The limit cuts the rows
  // shown, so of 120 hits 50 appear.
  return (
    <Box sx={{ px: 2 }}>
      <TransactionList transactions={results} showYear limit={SEARCH_ROW_LIMIT} windowed={false} />
    </Box>
  );
}

/**
 * Draws what the hook holds and keeps no state of its own. While busy, the spinner takes the place
 * of both the results and the snackbar; the hook keeps the old results meanwhile, so after a
 * failure they come back together with the message. Both fillers are set while busy, after an
 * empty list and after a reply without a list. The initial [null] counts as results present, so
 * they are off when the screen opens.
 */
export function SearchTransaction() {
  const screen = useSearchTransaction();
  return (
    <div className="js-nl-qarncards-search-transaction" style={{ height: 'var(--windowHeight)' }}>
      <ScrollViewLayout
        route={LayoutRoute.SEARCH_TRANSACTION}
        isHideFooter
        isFillerTop={!screen.resultsPresent}
        isFillerBottom={!screen.resultsPresent}
      >
        <SearchBar
          leftIcon="icon-qarn-arrow-left"
          leftClass="js-nl-qarncards-titlebar-back"
          onClose={screen.onBack}
          rightIcon="icon-qarn-search"
          rightClass="js-nl-qarncards-search-transaction-button"
          onSubmit={screen.onSubmit}
          value={screen.text}
          isFocus={screen.focus}
          onBlur={screen.onBlur}
          onChange={screen.onChange}
          onClear={screen.onClear}
        />
        {screen.busy ? (
          <Stack direction="row" justifyContent="center">
            <BrandedSpinner />
          </Stack>
        ) : (
          <>
            <Results results={screen.results} />
            <Notifier isOpen={screen.snackbar !== undefined} message={screen.snackbar} closeHandler={screen.closeSnackbar} />
          </>
        )}
        {null}
      </ScrollViewLayout>
    </div>
  );
}
