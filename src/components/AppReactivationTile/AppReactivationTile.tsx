import Stack from '@mui/material/Stack';
import { BrandedButton, BrandedText, BrandedTile } from '../Branded';
import { ReactivationCancelDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';
import { useReactivation } from './useReactivation';

/** The dialog a screen's re-activation asks first; mounted at its first opening. */
export function ReactivationDialog({ reactivation }: { reactivation: ReturnType<typeof useReactivation> }) {
  if (!reactivation.mounted) return null;
  return <ReactivationCancelDialog open={reactivation.open} onClick={reactivation.confirm} onClose={reactivation.cancel} />;
}

/** Re-activate the app: a tile whose link asks first, then resets the app and starts enrolment anew. */
export function AppReactivationTile() {
  const translate = useTranslate();
  const reactivation = useReactivation();
  return (
    <BrandedTile icon="icon-qarn-restart" header="page-app-settings-reactivation-title" className="app-reactivation-tile">
      <Stack direction="row" alignItems="center" justifyContent="space-between" spacing={1} useFlexGap>
        <BrandedText variant="caption" noMargin>
          {translate('page-app-settings-reactivation-caption')}
        </BrandedText>
        <BrandedButton
          text="page-app-settings-reactivation-link"
          variant="basic"
          fullWidth={false}
          className="js-nl-qarncards-reactivation-link"
          onClick={reactivation.ask}
        />
      </Stack>
      <ReactivationDialog reactivation={reactivation} />
    </BrandedTile>
  );
}
