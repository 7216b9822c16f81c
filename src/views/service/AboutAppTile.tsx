/*
 * Renders a tile with two links to the terms screens and a closing caption with the version from
 * the edition settings. The buttons are handed text keys, whereas the caption is translated here
 * because it joins a label and a value in one string.
 */
import { BrandedText, BrandedTile, MenuButton, Separator } from '../../components/Branded';
import { useTranslate } from '../../components/Branded/useTranslate';
import { paths, push } from '../../api/navigation';
import { editionSettings } from '../../settings/edition';

/** The terms and the app version. */
export function AboutAppTile() {
  const translate = useTranslate();
  return (
    <BrandedTile icon="icon-qarn-info" header="page-app-settings-about-title" className="about-app-tile">
      <Separator />
      <MenuButton text="page-account-app-terms-link" onClick={() => push(paths.TERMS_AND_CONDITIONS)} />
      <MenuButton text="page-account-app-terms-3d-link" onClick={() => push(paths.TERMS_AND_CONDITIONS_3D_SECURE)} />
      <BrandedText variant="caption" type="disabled">
        {`${translate('page-app-settings-version')} ${editionSettings().version}`}
      </BrandedText>
    </BrandedTile>
  );
}
