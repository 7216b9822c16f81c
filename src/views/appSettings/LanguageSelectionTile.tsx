/*
 * Draws the tile with a caption and a button that leads to the language choice. It does not
 * navigate itself: the press goes to onChoose, which the settings screen fills with the route
 * change, and whether the tile appears is decided outside too.
 */
import Stack from '@mui/material/Stack';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTile } from '../../components/Branded/BrandedTile';
import { useTranslate } from '../../components/Branded/useTranslate';

/** The way to the language choice. */
export function LanguageSelectionTile({ onChoose }: { onChoose: () => void }) {
  // Needed for the caption alone, since header and button text are handed on as keys and a
  // translated string there would be taken for a key.
  const translate = useTranslate();
  return (
    <BrandedTile icon="icon-qarn-contact" header="page-app-settings-language-selection-title" className="js-nl-qarncards-app-settings-language-selection-tile">
      <BrandedText variant="body" className="js-nl-qarncards-app-settings-language-selection-tile-caption">
        {translate('page-app-settings-language-selection-caption')}
      </BrandedText>
      <Stack className="js-nl-qarncards-app-settings-buttonbox" direction="row" justifyContent="flex-end">
        <BrandedButton
          text="page-app-settings-language-selection-link"
          variant="basic"
          fullWidth={false}
          className="js-nl-qarncards-app-settings-language-selection-tile-link"
          onClick={onChoose}
        />
      </Stack>
    </BrandedTile>
  );
}
