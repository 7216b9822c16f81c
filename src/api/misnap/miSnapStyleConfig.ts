/**
 * The look the capture SDK's screens take from the app: 18 texts read from
 * theme paths (and, for one button colour, the edition's tenant).
 */
import { AppTheme, type AppThemeRecord } from '../../settings/theme';
import { settings as buildSettings, tenants, type EditionSettings } from '../../settings/settings';

export interface MiSnapStyleConfig {
  primaryColor: string;
  barBackgroundColor: string;
  primaryButtonBackgroundColor: string;
  primaryButtonTextColor: string;
  secondaryButtonTextColor: string;
  secondaryButtonBorderColor: string;
  buttonRadius: string;
  captionColor: string;
  bodyColor: string;
  hintTextColor: string;
  successTextColor: string;
  checkBoxUncheckedBackgroundColor: string;
  checkBoxCheckedBackgroundColor: string;
  selfieGoodColor: string;
  selfieBadColor: string;
  fontNameRegular: string;
  fontNameBold: string;
  fontNameLight: string;
}

/** The tenant whose primary buttons take the primary colour. */
export const PRIMARY_COLOUR_BUTTON_TENANT = tenants.ROVIK;

/** The value at a "/"-separated path of the theme record, as text ("" where the path ends early). */
export function themeValue(theme: unknown, path: string): string {
  let value: unknown = theme;
  for (const part of path.split('/')) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[part];
  }
  return value === undefined || value === null ? '' : String(value);
}

export function buildMiSnapStyleConfig(
  theme: Readonly<AppThemeRecord> = AppTheme,
  edition: Pick<EditionSettings, 'tenant'> = buildSettings,
): MiSnapStyleConfig {
  const at = (path: string) => themeValue(theme, path);
  return {
    primaryColor: at('palette/primary/main'),
    barBackgroundColor: at('miSnap/whiteColor'),
    primaryButtonBackgroundColor:
      edition.tenant === PRIMARY_COLOUR_BUTTON_TENANT ? at('palette/primary/main') : at('button/raised/enabled/backgroundColor'),
    primaryButtonTextColor: at('button/raised/enabled/textColor'),
    secondaryButtonTextColor: at('button/stroked/enabled/textColor'),
    secondaryButtonBorderColor: at('button/stroked/enabled/borderColor'),
    buttonRadius: at('borderRadius').replace('px', ''),
    captionColor: at('text/header/normal/color'),
    bodyColor: at('text/body/normal/color'),
    hintTextColor: at('text/body/reserveNormal/color'),
    successTextColor: at('text/body/reserveNormal/color'),
    checkBoxUncheckedBackgroundColor: at('miSnap/checkboxUnselected'),
    checkBoxCheckedBackgroundColor: at('miSnap/checkboxSelected'),
    selfieGoodColor: at('miSnap/selfieDoColor'),
    selfieBadColor: at('miSnap/selfieDoNotColor'),
    fontNameRegular: at('miSnap/fontNameRegular'),
    fontNameBold: at('miSnap/fontNameBold'),
    fontNameLight: at('miSnap/fontNameLight'),
  };
}

/** Built once, when the module loads. */
export const miSnapStyleConfig: Readonly<MiSnapStyleConfig> = Object.freeze(buildMiSnapStyleConfig());
