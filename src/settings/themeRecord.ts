/** The theme record of the app, without the widget kit: the start-up animation reads its colours here. */
/** Family names of the four faces registered by the style sheet (each at weight 400). */
export const FONT_REGULAR = 'Roboto-Regular';
/**
 * A heavier or lighter text is got by naming another family, not by raising `font-weight`: each
 * face is registered at 400, so a bold weight on top would make the browser thicken the glyphs
 * itself.
 */
export const FONT_MEDIUM = 'Roboto-Medium';
export const FONT_BOLD = 'Roboto-Bold';
export const FONT_LIGHT = 'Roboto-Light';

/** One text style; `fontSize` in pixels, `lineHeight` a CSS length. */
export interface TextStyle {
  /**
   * All fields are optional because many entries state only what differs: `body.disabled` has just
   * a colour and `keyboard.numeric` is empty. A reader has to cope with each one being undefined.
   */
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  /**
   * Carries its unit, as in '36px' for `h1`. A bare number would be read by CSS as a multiple of
   * the font size.
   */
  lineHeight?: string;
  backgroundColor?: string;
}

/**
 * These names become required keys of `TextGroup`, so adding one here stops `AppTheme` from
 * compiling until it has styles for it.
 */
export type TextVariant =
  | 'header'
  | 'open2buy'
  | 'body'
  | 'intro'
  | 'label'
  | 'caption'
  | 'captionsmall'
  | 'keyboard';

/**
 * Only `normal` is certain to exist. The index signature accepts whatever other name is used, so a
 * misspelt style name still compiles and gives undefined at run time.
 */
export type TextVariantStyles = { normal: TextStyle } & Record<string, TextStyle>;

/**
 * `error` sits beside the variants but holds a colour only, with no `normal` entry, so code that
 * loops over the keys of this group must treat it apart.
 */
export type TextGroup = Record<TextVariant, TextVariantStyles> & { error: { color: string } };

export interface ButtonState {
  backgroundColor: string;
  borderColor: string;
  /**
   * Decides whether `borderColor` shows at all: `basic.enabled` names a navy border, but its width
   * of '0px' draws none.
   */
  borderWidth: string;
  height: string;
  textColor: string;
  borderRadius?: string;
  borderStyle?: string;
  /**
   * Settles what `height` covers. With 'border-box', the 46px of `stroked.enabled` include its two
   * 1px borders and leave 44px inside; with 'content-box' the same values would take up 48px.
   */
  boxSizing?: 'border-box' | 'content-box';
  fontFamily?: string;
}

export type ButtonVariant = 'basic' | 'raised' | 'stroked' | 'keyboard';

/**
 * `fontFamily` lies next to the variants, so the keys of this group are not all variant names.
 * Look styles up as `button[variant][state]`; the type makes both states compulsory for each
 * variant.
 */
export type ButtonGroup = { fontFamily: string } & Record<ButtonVariant, { enabled: ButtonState; disabled: ButtonState }>;

export interface AlertLevelStyle {
  backgroundColor: string;
  borderColor: string;
  iconColor: string;
  textColor: string;
}

/**
 * Handed to `createTheme` as its palette, which keeps entries it does not know. A new entry must
 * also be declared in `Palette` and `PaletteOptions` in theme.ts, or it cannot be read from a kit
 * theme with its type.
 */
export interface AppPalette {
  /**
   * Because `contrastText` is given, the kit uses it as it stands and does not work one out from
   * `main`.
   */
  primary: { main: string; contrastText: string };
  tertiary600: string;
  tertiary500: string;
  error50: string;
  text: {
    primary: string;
    secondary: string;
    disabled: string;
    hint: string;
    button: string;
    link: string;
    hover: string;
    active: string;
  };
  /**
   * `gradient` is a switch here, whereas the `gradient` of `balanceInfo` and `depositButton` is a
   * string.
   */
  button: { color: string; disabled: string; gradient: boolean };
  link: { textDecoration: string; fontFamily: string };
  radio: {
    backgroundColor: string;
    selectedColor: string;
    fillColor: string;
    fillArea: string;
    borderColor: string;
    selectedBorderColor: string;
    /**
     * Holds width and line style together ('1px solid'), unlike `borderWidth` in `ButtonState`,
     * which is a length alone. Adding a style again when building a border from it would make the
     * CSS declaration invalid.
     */
    borderWidth: string;
  };
  backgroundColor: string;
  /**
   * Contrast ratio from which the kit puts light text on a colour; below it, dark text is chosen.
   * It matters only for colours without a `contrastText` of their own.
   */
  contrastThreshold: number;
  /**
   * How far the kit shifts `main` to derive shades that are not given: with 0.2, `light` is
   * lightened by 0.2 and `dark` is darkened by 0.3, one and a half times as much.
   */
  tonalOffset: number;
}

/** The groups of the theme record beside `palette`, `typography` and `props`. */
export interface AppThemeGroups {
  /**
   * `appGroups` in theme.ts recognises a theme made from the record by the presence of `text` and
   * `button`. If either were renamed or dropped, it would return `uiTheme` for each theme it is
   * given.
   */
  text: TextGroup;
  button: ButtonGroup;
  badge: { color: string; backgroundColor: string };
  progressbar: { main: string; secondary: string };
  paymentBar: { backgroundColor: string };
  /**
   * `gradient` is a complete CSS image value. The stripes in `AppTheme` run from 3px to 10px, so
   * the pattern repeats every 7px: 4px of blue, then 3px of half-transparent white.
   */
  balanceInfo: { primary: string; secondary: string; tertiary: string; gradient: string };
  depositButton: { color: string; background: string; shadow: string; radius: string; gradient: string };
  /**
   * The one group that is a plain string and not an object, so code that walks the groups cannot
   * expect nested keys in each.
   */
  borderRadius: string;
  inputfield: {
    /**
     * `size` is a length without a line style, so whoever builds the border has to add one, such
     * as `solid`.
     */
    border: { color: string; colorFocus: string; colorDisabled: string; colorError: string; size: string };
    backgroundColor: string;
    backgroundColorDisabled: string;
    backgroundColorError: string;
    color: string;
    colorDisabled: string;
    placeHolderColor: string;
  };
  transactionOverview: { main: string; secondary: string };
  notificationStatus: { backgroundColor: string; borderRadius: string };
  cardTypeSelection: { borderColor: string; backgroundColor: string };
  alert: { high: AlertLevelStyle; medium: AlertLevelStyle; low: AlertLevelStyle };
  maintenance: { backgroundColor: string; textColor: string };
  carousel: { indicator: { color: string }; oval: { backgroundColor: string }; dot: { color: string } };
  /**
   * Shares its level names with `alert` but has no border or icon colour, so the two shapes cannot
   * stand in for each other.
   */
  tagStatus: Record<'high' | 'medium' | 'low', { backgroundColor: string; color: string }>;
  miSnap: {
    whiteColor: string;
    selfieDoColor: string;
    selfieDoNotColor: string;
    androidButtonTitleFontWeight: number;
    checkboxUnselected: string;
    checkboxSelected: string;
    fontNameRegular: string;
    fontNameBold: string;
    fontNameLight: string;
  };
  bottomNavigation: { icon: string };
  startup: { backgroundColor: string };
}

export interface AppThemeTypography {
  fontFamily: string;
  fontFamilyBold: string;
  fontFamilyLight: string;
  /**
   * The kit takes its variants' weights from other keys, such as `fontWeightRegular`, so this
   * value only travels along in the theme and changes no variant by itself.
   */
  fontWeight: number;
  /**
   * A bare multiplier, unlike the pixel strings in `TextStyle`: at the kit's usual body2 size of
   * 14px, 1.5 gives lines of 21px.
   */
  body2: { lineHeight: number };
}

export type AppThemeRecord = {
  palette: AppPalette;
  typography: AppThemeTypography;
  /**
   * `createUiTheme` reads this path without a check, so a record lacking `props.MuiButtonBase`
   * would throw while the theme is being made.
   */
  props: { MuiButtonBase: { disableRipple: boolean } };
} & AppThemeGroups;

/**
 * Shared by many groups below, so one edit recolours them together; theme.test.ts spells the value
 * out and has to change with it. It must stay above `AppTheme`, which reads it as soon as the
 * module loads.
 */
const NAVY = '#101841';

/** The app's theme record: colours, text styles, button variants and component settings. */
export const AppTheme: Readonly<AppThemeRecord> = {
  palette: {
    primary: { main: NAVY, contrastText: '#561b74' },
    tertiary600: '#bdbdbd',
    tertiary500: '#52CA54',
    error50: '#fff0f0',
    text: {
      primary: NAVY,
      secondary: '#0e78ad',
      disabled: '#9e9e9e',
      hint: '#d07f53',
      button: '#ffffff',
      link: '#0e78ad',
      hover: '#0e78ad',
      active: '#0e78ad',
    },
    button: { color: NAVY, disabled: '#e0e0e0', gradient: false },
    link: { textDecoration: 'none', fontFamily: FONT_MEDIUM },
    radio: {
      backgroundColor: '#f5f5f5',
      selectedColor: NAVY,
      fillColor: '#f5f5f5',
      fillArea: '30%',
      borderColor: '#9e9e9e',
      selectedBorderColor: NAVY,
      borderWidth: '1px solid',
    },
    backgroundColor: '#ffffff',
    contrastThreshold: 3,
    tonalOffset: 0.2,
  },
  text: {
    header: {
      normal: { color: NAVY, fontFamily: FONT_MEDIUM },
      h1: { fontSize: 28, lineHeight: '36px' },
      h2: { fontFamily: FONT_MEDIUM, fontSize: 22, lineHeight: '28px' },
      h3: { fontSize: 20, lineHeight: '26px' },
      h4: { fontSize: 18, lineHeight: '24px' },
      h4heavy: { color: NAVY, fontSize: 18, lineHeight: '24px' },
      h5: { fontSize: 16, lineHeight: '24px' },
    },
    open2buy: {
      normal: { color: NAVY },
      amount: { color: NAVY, fontFamily: FONT_MEDIUM, fontSize: 32, lineHeight: '32px' },
      amountsmall: { color: NAVY, fontFamily: FONT_MEDIUM, fontSize: 18, lineHeight: '24px' },
      amountcents: { color: NAVY, fontFamily: FONT_MEDIUM, fontSize: 12, lineHeight: '16px' },
      summary: { fontFamily: FONT_LIGHT, fontSize: 16, lineHeight: '32px' },
      summarysmall: { fontFamily: FONT_LIGHT, fontSize: 12, lineHeight: '24px' },
    },
    body: {
      normal: { color: '#444444', fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: '24px' },
      reserveNormal: { color: '#212121', fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: '24px' },
      disabled: { color: '#9e9e9e' },
      negative: { color: '#ffffff', lineHeight: '32px', backgroundColor: NAVY },
      placeholder: { color: '#9fa3b3' },
      input: { color: NAVY },
    },
    intro: {
      normal: { color: '#212121', fontFamily: FONT_REGULAR, fontSize: 18, lineHeight: '36px' },
    },
    label: {
      normal: { color: NAVY, fontFamily: FONT_MEDIUM, fontSize: 16, lineHeight: '24px' },
      disabled: { color: '#616161' },
    },
    caption: {
      normal: { color: '#212121', fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: '18px' },
      disabled: { color: '#616161' },
      negative: { color: '#ffffff', lineHeight: '32px', backgroundColor: NAVY },
      placeholder: { color: '#9fa3b3' },
      input: { color: NAVY },
      reserved: { color: NAVY },
    },
    captionsmall: {
      normal: { color: '#212121', fontFamily: FONT_MEDIUM, fontSize: 12, lineHeight: '24px' },
      disabled: { color: '#616161' },
      color: { color: NAVY },
      bold: { color: NAVY, fontFamily: FONT_BOLD },
      negative: { color: '#ffffff', fontFamily: FONT_REGULAR, lineHeight: '32px', backgroundColor: NAVY },
    },
    keyboard: {
      normal: { color: NAVY, fontFamily: FONT_REGULAR, fontSize: 24, lineHeight: '24px' },
      numeric: {},
      alphabet: { color: '#616161', fontSize: 12, lineHeight: '18px' },
    },
    error: { color: '#de383b' },
  },
  button: {
    fontFamily: FONT_MEDIUM,
    basic: {
      enabled: { backgroundColor: '#ffffff', borderColor: NAVY, borderWidth: '0px', height: '48px', textColor: NAVY },
      disabled: { backgroundColor: '#ffffff', borderColor: '#e0e0e0', borderWidth: '0px', height: '48px', textColor: '#9e9e9e' },
    },
    raised: {
      enabled: { backgroundColor: NAVY, borderColor: NAVY, borderWidth: '0px', height: '48px', textColor: '#ffffff' },
      disabled: { backgroundColor: '#e0e0e0', borderColor: '#e0e0e0', borderWidth: '0px', height: '48px', textColor: '#9e9e9e' },
    },
    stroked: {
      enabled: {
        backgroundColor: '#ffffff',
        borderColor: NAVY,
        borderWidth: '1px',
        height: '46px',
        textColor: NAVY,
        borderRadius: '10px',
        borderStyle: 'solid',
        boxSizing: 'border-box',
        fontFamily: FONT_MEDIUM,
      },
      disabled: { backgroundColor: '#ffffff', borderColor: '#e0e0e0', borderWidth: '1px', height: '46px', textColor: '#9e9e9e' },
    },
    keyboard: {
      enabled: { backgroundColor: '#ffffff', borderColor: '#ffffff', borderWidth: '0px', height: '58px', textColor: '#ffffff' },
      disabled: { backgroundColor: '#ffffff', borderColor: '#ffffff', borderWidth: '0px', height: '58px', textColor: '#ffffff' },
    },
  },
  badge: { color: '#ffffff', backgroundColor: '#0e78ad' },
  progressbar: { main: NAVY, secondary: '#e7e8ec' },
  paymentBar: { backgroundColor: '#e7f1f7' },
  balanceInfo: {
    primary: NAVY,
    secondary: '#0e78ad',
    tertiary: '#e7f1f7',
    gradient:
      'repeating-linear-gradient(-45deg, #9FC9DE 3px, #9FC9DE 7px, rgba(255, 255, 255, 0.5) 7px, rgba(255, 255, 255, 0.5) 10px)',
  },
  depositButton: { color: '#FFFFFF', background: NAVY, shadow: '0px 4px 16px rgba(0,0,0,0.2)', radius: '10px', gradient: '' },
  borderRadius: '10px',
  typography: {
    fontFamily: FONT_REGULAR,
    fontFamilyBold: FONT_BOLD,
    fontFamilyLight: FONT_LIGHT,
    fontWeight: 400,
    body2: { lineHeight: 1.5 },
  },
  inputfield: {
    border: { color: '#9fa3b3', colorFocus: NAVY, colorDisabled: '#9e9e9e', colorError: '#de383b', size: '1px' },
    backgroundColor: '#ffffff',
    backgroundColorDisabled: '#e0e0e0',
    backgroundColorError: '#ffffff',
    color: NAVY,
    colorDisabled: '#9e9e9e',
    placeHolderColor: '#b7c8c8',
  },
  transactionOverview: { main: NAVY, secondary: '#e7f1f7' },
  notificationStatus: { backgroundColor: '#e7f1f7', borderRadius: '10px' },
  cardTypeSelection: { borderColor: '#e4e4e4', backgroundColor: '#e7f1f7' },
  alert: {
    high: { backgroundColor: '#fff0f0', borderColor: '#de383b', iconColor: '#de383b', textColor: '#de383b' },
    medium: { backgroundColor: '#e7f1f7', borderColor: NAVY, iconColor: NAVY, textColor: NAVY },
    low: { backgroundColor: '#eeeeee', borderColor: '#212121', iconColor: '#212121', textColor: '#212121' },
  },
  maintenance: { backgroundColor: '#C20202', textColor: '#ffffff' },
  carousel: { indicator: { color: NAVY }, oval: { backgroundColor: '#E0EDF0' }, dot: { color: '#1A1F71' } },
  tagStatus: {
    high: { backgroundColor: '#9f3e3e', color: '#ffffff' },
    medium: { backgroundColor: NAVY, color: '#ffffff' },
    low: { backgroundColor: '#e0e0e0', color: '#616161' },
  },
  miSnap: {
    whiteColor: '#ffffff',
    selfieDoColor: '#52CA54',
    selfieDoNotColor: '#DE383B',
    androidButtonTitleFontWeight: 600,
    checkboxUnselected: NAVY,
    checkboxSelected: NAVY,
    fontNameRegular: FONT_REGULAR,
    fontNameBold: FONT_BOLD,
    fontNameLight: FONT_LIGHT,
  },
  props: { MuiButtonBase: { disableRipple: true } },
  bottomNavigation: { icon: NAVY },
  startup: { backgroundColor: '#FFFFFF' },
};

/** Breakpoints of the layout rules (the kit's own md is 900). */
export const BREAKPOINTS = { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } as const;

/** Measures of the access-code entry, in px: its block, the prompt's margins and the gap between boxes. */
export const PIN_ENTRY_LAYOUT = Object.freeze({
  width: 300,
  height: 200,
  marginTop: 10,
  prompt: Object.freeze({ marginTop: 30, marginBottom: 24 }),
  boxGap: 8,
});

/**
 * Taken from the constant, so a new measure needs no second declaration. `createUiTheme` adds the
 * constant to the theme as `pinEntry`; it is not part of `AppTheme` and does not count among the
 * record's groups.
 */
export type PinEntryLayout = typeof PIN_ENTRY_LAYOUT;
