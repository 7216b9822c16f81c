/*
 * Draws the two states of a pull-to-refresh without holding any state: the caller supplies the
 * label and decides which one is shown.
 */
import Stack from '@mui/material/Stack';
import CircularProgress from '@mui/material/CircularProgress';
import { BrandedText } from '../Branded/BrandedText';

/** What a pulled pull-to-refresh shows. */
export function PullToRefreshLabel({ label }: { label: string }) {
  return (
    <Stack direction="row" alignItems="center" justifyContent="center" sx={{ height: 200 }}>
      <BrandedText variant="header" align="center">
        {label}
      </BrandedText>
    </Stack>
  );
}

/** What a refreshing pull-to-refresh shows. */
export function RefreshSpinner() {
  // A percentage padding follows the width of the container, not its height.
  return (
    <Stack direction="row" justifyContent="center" sx={{ pt: '5%' }}>
      <CircularProgress aria-label="refreshing" />
    </Stack>
  );
}
