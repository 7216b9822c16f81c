import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { hasTranslation, translate } from '../../api/i18n';

/** The spinners' accessible name: the waiting text of the tables. */
export const SPINNER_LABEL_KEY = 'page-qarncards-spinner-isProcessing-title';

// No translation hook: the overlay also covers the start-up, before the text service is ready, and must not wait for it.
function waitingText(): string | undefined {
  return hasTranslation(SPINNER_LABEL_KEY) ? translate(SPINNER_LABEL_KEY) : undefined;
}

const SPINNER_CLASS = 'js-nl-qarncards-spinner-overlay';
const SIZE = 40;

export interface SpinnerOverlayProps {
  show?: boolean;
}

/** A dimmed layer over the whole viewport with a white spinner in its middle; nothing while `show` is false. */
export function SpinnerOverlay({ show = false }: SpinnerOverlayProps) {
  if (!show) return null;
  return (
    <Box
      aria-busy="true"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100vw',
        height: '100vh',
        backgroundColor: 'rgba(0,0,0,0.7)',
        zIndex: 1000,
      }}
    >
      <CircularProgress
        className={SPINNER_CLASS}
        size={SIZE}
        aria-label={waitingText()}
        sx={{
          position: 'fixed',
          top: '50%',
          left: '50%',
          marginTop: `-${SIZE / 2}px`,
          marginLeft: `-${SIZE / 2}px`,
          color: '#ffffff',
        }}
      />
    </Box>
  );
}

/** The spinner inline, in the theme's primary colour. */
export function BrandedSpinner() {
  const theme = useTheme();
  return (
    <CircularProgress
      className={SPINNER_CLASS}
      size={SIZE}
      aria-label={waitingText()}
      sx={{ color: appGroups(theme).palette.primary.main }}
    />
  );
}

/** Takes the free space of its column, pushing what follows to the far end. */
export function Filler() {
  return <Box sx={{ flexGrow: 1, minHeight: 0 }}>{'\u00a0'}</Box>;
}
