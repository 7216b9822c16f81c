/** The document choice (`/identificationDocumentSelection`) and the three instruction screens. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { goBack, paths, push } from '../../api/navigation';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { PageLayout } from '../../components/Branded/Layouts';
import { Footer } from '../../components/Branded/LayoutWidgets';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { appGroups } from '../../settings/theme';
import { DOCUMENT_TILES, WATERMARK_SCREENS, type ChosenDocumentType } from './documentRules';
import { IdentificationTitleBar, StopDialog } from './IdentificationParts';
import { useDocumentSelection } from './useDocumentSelection';
import { useStopIdentification } from './useStopIdentification';

/**
 * A native button, so the keyboard and the disabled handling of the browser apply. The selected
 * colour hangs on `aria-pressed` itself, which keeps what is seen and what a screen reader
 * announces from drifting apart.
 */
const TileBox = styled('button')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  padding: 16,
  marginBottom: 12,
  border: `1px solid ${appGroups(theme).cardTypeSelection.borderColor}`,
  borderRadius: appGroups(theme).borderRadius,
  background: '#ffffff',
  cursor: 'pointer',
  textAlign: 'left',
  '&[aria-pressed="true"]': { backgroundColor: appGroups(theme).cardTypeSelection.backgroundColor },
}));

/**
 * `textKey` is a translation key, not the text to show.
 */
export interface DocumentTypeTileProps {
  imgSrc: string;
  textKey: string;
  isSelected: boolean;
  onClick: () => void;
}

/**
 * Keeps no selection itself: `isSelected` comes from the parent and a tap is only reported.
 * `type="button"` stops the tile from submitting a form that might surround it.
 */
export function DocumentTypeTile({ imgSrc, textKey, isSelected, onClick }: DocumentTypeTileProps) {
  const translate = useTranslate();
  return (
    <TileBox type="button" aria-pressed={isSelected} className="js-nl-qarncards-idv-document-tile" onClick={onClick}>
      <BrandedImage source={imgSrc} style={{ width: 40, minWidth: 40, marginTop: 0 }} />
      <BrandedText variant="body" noMargin>
        {translate(textKey)}
      </BrandedText>
    </TileBox>
  );
}

/**
 * The selection lives in `useDocumentSelection`; a tile is pressed when its type equals
 * `selected`, so at most one type can be marked at a time. `canContinue` keeps the button disabled
 * until there is a choice to store.
 */
export function DocumentSelection() {
  const translate = useTranslate();
  const { initialising, stop, selected, tap, canContinue, next } = useDocumentSelection();
  // Returns only after all hooks have run, as React requires the same hooks on each render. Until
  // the SDK is ready there is no title bar either, so the stop dialog cannot be opened during this
  // time.
  if (initialising) {
    return (
      <PageLayout route={LayoutRoute.IDENTIFICATION} showSpinner>
        {null}
        {null}
        {null}
      </PageLayout>
    );
  }
  return (
    <PageLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar title="page-idv-doc-selection-title" progress={20} onClose={stop.show} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-idv-doc-selection-header')}
        </BrandedText>
        {DOCUMENT_TILES.map((tile) => (
          <DocumentTypeTile key={tile.type} imgSrc={tile.imgSrc} textKey={tile.textKey} isSelected={selected === tile.type} onClick={() => tap(tile.type)} />
        ))}
      </Box>
      <Footer isFixed isSeparatorHide>
        <BrandedButton text="page-idv-submit-button-text" className="js-nl-qarncards-idv-submit" size="large" fullWidth disabled={!canContinue} onClick={next} />
        <StopDialog stop={stop} />
      </Footer>
    </PageLayout>
  );
}

/**
 * The first three fields are translation keys; `image` is handed to `BrandedImage` as its source.
 */
export interface WatermarkContentProps {
  header1: string;
  body: string;
  header2: string;
  image: string;
}

export function WatermarkContent({ header1, body, header2, image }: WatermarkContentProps) {
  const translate = useTranslate();
  return (
    <Box sx={{ px: 2 }}>
      <BrandedText variant="header" type="h2">
        {translate(header1)}
      </BrandedText>
      <BrandedText variant="caption">{translate(body)}</BrandedText>
      <BrandedText variant="header" type="h4">
        {translate(header2)}
      </BrandedText>
      <Box sx={{ textAlign: 'center' }}>
        <BrandedImage source={image} />
      </Box>
    </Box>
  );
}

/**
 * Common frame of the three instruction screens. The button leads to the same processing path for
 * each of them and passes no document type along: the type was stored by the document choice
 * before, and processing reads it from the store. The back arrow follows the history instead of a
 * fixed path.
 */
export function WatermarkView({ title, children }: { title: string; children?: ReactNode }) {
  const stop = useStopIdentification();
  return (
    <PageLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar title={title} progress={30} onBack={goBack} onClose={stop.show} />
      {children}
      <Footer isFixed isSeparatorHide>
        <BrandedButton text="page-idv-submit-button-text" className="js-nl-qarncards-idv-submit" size="large" fullWidth onClick={() => push(paths.IDENTIFICATION_PROCESSING)} />
        <StopDialog stop={stop} />
      </Footer>
    </PageLayout>
  );
}

/**
 * Builds a component for one document type. `title` is split off for the frame, and the remaining
 * fields are spread as the props of `WatermarkContent`, so an entry of `WATERMARK_SCREENS` must
 * match `WatermarkContentProps` apart from its title. Call it at module level only: a call during
 * rendering would create a new component type each time, and React would remount the screen.
 */
function watermarkScreen(type: ChosenDocumentType, name: string) {
  const { title, ...content } = WATERMARK_SCREENS[type];
  function Screen() {
    return (
      <WatermarkView title={title}>
        <WatermarkContent {...content} />
      </WatermarkView>
    );
  }
  // Each inner function is called `Screen`; the display name tells them apart in the React tools
  // and in warnings.
  Screen.displayName = name;
  return Screen;
}

/**
 * Created once when the module loads, so the component identities stay stable. For this one, the
 * title of the `PASSPORT` entry goes to the frame and its other fields to the content.
 */
export const PassportWatermarkView = watermarkScreen('PASSPORT', 'PassportWatermarkView');
export const IdentityCardWatermarkView = watermarkScreen('IDENTITY_CARD', 'IdentityCardWatermarkView');
export const DrivingLicenceWatermarkView = watermarkScreen('DRIVERS_LICENCE', 'DrivingLicenceWatermarkView');
