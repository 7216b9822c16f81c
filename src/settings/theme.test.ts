/*
 * Pins the values of the app's theme record and checks how they come through the widget kit's
 * `createTheme`. The first suite reads `AppTheme` directly, so a changed key, key order or button
 * value fails there. The second reads `uiTheme`, built from that record when `./theme` loads, and
 * makes further themes only where another input is needed. The tests only read these shared
 * objects, so their order does not matter.
 */
import { AppTheme, BREAKPOINTS, createUiTheme, uiTheme, appGroups } from './theme';
import { createTheme } from '@mui/material/styles';

describe('the theme record', () => {
  it('holds its 22 groups in their order', () => {
    expect(Object.keys(AppTheme)).toEqual([
      'palette',
      'text',
      'button',
      'badge',
      'progressbar',
      'paymentBar',
      'balanceInfo',
      'depositButton',
      'borderRadius',
      'typography',
      'inputfield',
      'transactionOverview',
      'notificationStatus',
      'cardTypeSelection',
      'alert',
      'maintenance',
      'carousel',
      'tagStatus',
      'miSnap',
      'props',
      'bottomNavigation',
      'startup',
    ]);
  });

  it.each([
    ['basic', 'enabled', '#ffffff', '#101841', '0px', '48px', '#101841'],
    ['basic', 'disabled', '#ffffff', '#e0e0e0', '0px', '48px', '#9e9e9e'],
    ['raised', 'enabled', '#101841', '#101841', '0px', '48px', '#ffffff'],
    ['raised', 'disabled', '#e0e0e0', '#e0e0e0', '0px', '48px', '#9e9e9e'],
    ['stroked', 'enabled', '#ffffff', '#101841', '1px', '46px', '#101841'],
    ['stroked', 'disabled', '#ffffff', '#e0e0e0', '1px', '46px', '#9e9e9e'],
    ['keyboard', 'enabled', '#ffffff', '#ffffff', '0px', '58px', '#ffffff'],
    ['keyboard', 'disabled', '#ffffff', '#ffffff', '0px', '58px', '#ffffff'],
  ] as const)('button %s %s: background %s, border %s %s, height %s, text %s', (variant, state, backgroundColor, borderColor, borderWidth, height, textColor) => {
    // A partial match: the extra keys of `stroked.enabled`, such as `borderRadius` and
    // `boxSizing`, are not compared here.
    expect(AppTheme.button[variant][state]).toMatchObject({ backgroundColor, borderColor, borderWidth, height, textColor });
  });
});

describe('the widget kit theme', () => {
  it('keeps every group of the record that the kit does not know', () => {
    // These three are left out because the kit rebuilds or ignores them: 22 groups less 3 leaves
    // the 19 expected below.
    const groups = Object.keys(AppTheme).filter((g) => !['palette', 'typography', 'props'].includes(g));
    expect(groups).toHaveLength(19);
    for (const group of groups) {
      expect(uiTheme[group as keyof typeof uiTheme], group).toEqual(AppTheme[group as keyof typeof AppTheme]);
    }
    expect(uiTheme.alert.high.backgroundColor).toBe('#fff0f0');
    expect(uiTheme.text.header.h1).toEqual({ fontSize: 28, lineHeight: '36px' });
  });

  it('keeps the custom palette entries beside the kit colours', () => {
    expect(uiTheme.palette.primary.main).toBe('#101841');
    expect(uiTheme.palette.primary.contrastText).toBe('#561b74');
    expect(uiTheme.palette.text).toMatchObject({ primary: '#101841', link: '#0e78ad', hint: '#d07f53', disabled: '#9e9e9e' });
    expect(uiTheme.palette.tertiary500).toBe('#52CA54');
    expect(uiTheme.palette.radio.fillArea).toBe('30%');
    expect(uiTheme.palette.contrastThreshold).toBe(3);
    expect(uiTheme.palette.tonalOffset).toBe(0.2);
  });

  it('turns the props group into default props: no ripple on any button base', () => {
    expect(uiTheme.components?.MuiButtonBase?.defaultProps?.disableRipple).toBe(true);
    // Passing `false` shows that the default prop follows the record handed in and is not fixed
    // inside `createUiTheme`.
    const noRipple = createUiTheme({ ...AppTheme, props: { MuiButtonBase: { disableRipple: false } } });
    expect(noRipple.components?.MuiButtonBase?.defaultProps?.disableRipple).toBe(false);
  });

  it('uses the breakpoints the layout rules were drawn for, not the kit defaults', () => {
    expect(uiTheme.breakpoints.values).toEqual(BREAKPOINTS);
    // The kit's own `md` would give 900px here, so this also shows that its media query helpers
    // use the replaced values.
    expect(uiTheme.breakpoints.up('md')).toBe('@media (min-width:960px)');
  });

  it('takes the base typography from the record', () => {
    expect(uiTheme.typography.fontFamily).toBe('Roboto-Regular');
    expect(uiTheme.typography.fontFamilyBold).toBe('Roboto-Bold');
    expect(uiTheme.typography.fontFamilyLight).toBe('Roboto-Light');
    expect(uiTheme.typography.body2.lineHeight).toBe(1.5);
  });

  it('falls back to the app groups for a theme made without the record', () => {
    // A bare kit theme has no `text` or `button` group, which is how `appGroups` tells it apart;
    // it then returns `uiTheme`, as it does for undefined.
    expect(appGroups(createTheme()).text.error.color).toBe('#de383b');
    expect(appGroups(undefined).button.raised.disabled.backgroundColor).toBe('#e0e0e0');
  });
});
