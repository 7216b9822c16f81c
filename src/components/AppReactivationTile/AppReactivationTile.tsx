/** The tile that re-enrols the app, after the holder confirmed the question. */
import { BrandedButton } from '../Branded/BrandedButton';
import { ReactivationCancelDialog } from '../Branded/BrandedDialog';
import { BrandedText } from '../Branded/BrandedText';
import { BrandedTile } from '../Branded/BrandedTile';
import { useTranslate } from '../Branded/useTranslate';
import { useAppReactivation } from './useAppReactivation';

export function AppReactivationTile() {
  const translate = useTranslate();
  const reactivation = useAppReactivation();
  return (
    <BrandedTile icon="icon-qarn-restart" header="page-app-settings-reactivation-title">
      <BrandedText variant="body">{translate('page-app-settings-reactivation-caption')}</BrandedText>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <BrandedButton
          text="page-app-settings-reactivation-link"
          variant="basic"
          fullWidth={false}
          onClick={reactivation.ask}
        />
      </div>
      {reactivation.wasAsked ? (
        <ReactivationCancelDialog open={reactivation.isAsking} onClick={() => void reactivation.confirm()} onClose={reactivation.cancel} />
      ) : null}
    </BrandedTile>
  );
}
