import CircularProgress from '@mui/material/CircularProgress';
import { BrandedText } from '../Branded/BrandedText';

/** What a pulled pull-to-refresh shows. */
export function PullToRefreshLabel({ label }: { label: string }) {
  return (
    <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrandedText variant="header" align="center">
        {label}
      </BrandedText>
    </div>
  );
}

/** What a refreshing pull-to-refresh shows. */
export function RefreshSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '5%' }}>
      <CircularProgress aria-label="refreshing" />
    </div>
  );
}
