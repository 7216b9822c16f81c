import { createTheme, type Theme } from '@mui/material/styles';
import { AppTheme, BREAKPOINTS, PIN_ENTRY_LAYOUT, type AppPalette, type AppThemeGroups, type AppThemeRecord, type PinEntryLayout } from './themeRecord';

export * from './themeRecord';

/** The widget kit's theme: the record with its own groups kept and `props` mapped to default props. */
export function createUiTheme(record: Readonly<AppThemeRecord> = AppTheme): Theme {
  return createTheme({
    ...record,
    pinEntry: PIN_ENTRY_LAYOUT,
    breakpoints: { values: { ...BREAKPOINTS } },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: record.props.MuiButtonBase.disableRipple } },
    },
  } as Parameters<typeof createTheme>[0]);
}

/** The kit's theme, made once when the script loads. */
export const uiTheme: Theme = createUiTheme();

/** The app groups of a kit theme; a theme made without the record (no provider) falls back to the app's. */
export function appGroups(theme: Theme | undefined): AppThemeRecord {
  const candidate = theme as (Theme & Partial<AppThemeGroups>) | undefined;
  return (candidate && candidate.text && candidate.button ? candidate : uiTheme) as unknown as AppThemeRecord;
}

declare module '@mui/material/styles' {
  // The record's own groups travel with the kit's theme.
  interface Theme extends AppThemeGroups {
    pinEntry: PinEntryLayout;
  }
  interface ThemeOptions extends Partial<AppThemeGroups> {
    pinEntry?: PinEntryLayout;
  }
  interface Palette {
    tertiary600: string;
    tertiary500: string;
    error50: string;
    button: AppPalette['button'];
    link: AppPalette['link'];
    radio: AppPalette['radio'];
    backgroundColor: string;
  }
  interface PaletteOptions {
    tertiary600?: string;
    tertiary500?: string;
    error50?: string;
    button?: AppPalette['button'];
    link?: AppPalette['link'];
    radio?: AppPalette['radio'];
    backgroundColor?: string;
  }
  interface TypeText {
    hint: string;
    button: string;
    link: string;
    hover: string;
    active: string;
  }
  interface TypographyVariants {
    fontFamilyBold: string;
    fontFamilyLight: string;
    fontWeight: number;
  }
  interface TypographyVariantsOptions {
    fontFamilyBold?: string;
    fontFamilyLight?: string;
    fontWeight?: number;
  }
}
