/*
 * Draws the tab bar and decides from the current location which tab is selected. On each render
 * the bar builds its tab list, compares the pathname with the paths of each tab and hands the
 * result to a presentational button, which picks colours, font and label visibility from it. A tap
 * goes back up through `onChange` and ends in a `push`; the new location then renders the bar
 * again with another tab selected. No selection is stored here, so the location is the single
 * source of truth.
 */
import type { MouseEvent, ReactNode, Ref } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useLocation } from 'react-router-dom';
import { push } from '../../api/navigation';
import { isBusinessEdition } from '../../settings/settings';
import { appGroups } from '../../settings/theme';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useTranslate } from './useTranslate';
import { paths } from '../../api/navigation/paths';

/**
 * The three omitted button props are declared anew below, because `onChange` here is called with
 * the tab's value as a second argument and `value` may be of any type.
 */
export interface BottomNavigationItemProps extends Omit<ButtonBaseProps, 'onChange' | 'onClick' | 'value'> {
  icon?: ReactNode;
  label?: ReactNode;
  selected?: boolean;
  showLabel?: boolean;
  value?: unknown;
  onChange?: (event: MouseEvent<HTMLButtonElement>, value: unknown) => void;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The `$` props only steer the styling; `shouldForwardProp` below keeps them from reaching
 * `ButtonBase` and, through it, the DOM.
 */
interface TabLookProps {
  $selected: boolean;
  $iconOnly: boolean;
}

const TabLook = styled(ButtonBase, {
  shouldForwardProp: (prop) => prop !== '$selected' && prop !== '$iconOnly',
})<TabLookProps>(({ theme, $selected, $iconOnly }) => {
  const groups = appGroups(theme);
  // Selected labels take the bold font family while the weight stays at 400, so the emphasis comes
  // from the font file and not from a weight the browser would synthesise.
  const small = groups.text.captionsmall;
  // Colour and top margin follow the theme's short transition.
  const short = (props: string[]) => theme.transitions.create(props, { duration: theme.transitions.duration.short });
  return {
    flex: 1,
    minWidth: '80px',
    maxWidth: '150px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: $iconOnly ? '16px' : '8px',
    paddingLeft: '12px',
    paddingRight: '12px',
    paddingBottom: 0,
    transition: short(['color', 'padding-top']),
    '& .BottomNavigationItem-content': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      marginBottom: '8px',
    },
    '& .BottomNavigationItem-icon': {
      color: $selected ? groups.bottomNavigation.icon : groups.palette.text.disabled,
      fontSize: '24px',
      lineHeight: 1,
      transition: short(['color']),
    },
    '& .BottomNavigationItem-label': {
      fontFamily: $selected ? small.bold.fontFamily : small.normal.fontFamily,
      fontSize: `${small.normal.fontSize}px`,
      lineHeight: small.normal.lineHeight,
      fontWeight: 400,
      color: $selected ? small.bold.color : small.disabled.color,
      opacity: $iconOnly ? 0 : 1,
      transition: $iconOnly ? short(['color']) : `${short(['color'])}, opacity 0.2s 0.1s`,
    },
  };
});

/** One tab button of the bottom navigation. */
export function BottomNavigationItem({
  icon,
  label,
  selected = false,
  showLabel = false,
  value,
  onChange,
  onClick,
  className,
  ref,
  ...rest
}: BottomNavigationItemProps) {
  // Both handlers run on the same click, `onChange` first; neither replaces the other.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (onChange) onChange(event, value);
    if (onClick) onClick(event);
  };
  // `rest` is spread first, so the class, click handler and `aria-current` set here win over
  // anything of the same name in it. An unselected tab without `showLabel` is icon-only: its label
  // stays in the page at opacity 0 and the top padding grows from 8 to 16 px.
  return (
    <TabLook
      {...rest}
      ref={ref}
      className={['BottomNavigationItem', selected ? 'Mui-selected' : '', className].filter(Boolean).join(' ')}
      onClick={handleClick}
      aria-current={selected ? 'page' : undefined}
      $selected={selected}
      $iconOnly={!selected && !showLabel}
    >
      <span className="BottomNavigationItem-content">
        <span className="BottomNavigationItem-icon">{icon}</span>
        <span className="BottomNavigationItem-label">{label}</span>
      </span>
    </TabLook>
  );
}

/**
 * `path` is where a tap leads; `paths` decides when the tab looks selected and may cover several
 * screens.
 */
interface Tab {
  label: string;
  path: string;
  /** Paths (and their sub-paths) on which the tab is the selected one. */
  paths: string[];
  icon: IconName;
  iconSelected: IconName;
  hookClass: string;
}

function overviewPath(): string {
  return isBusinessEdition() ? paths.LOGIN_BUSINESS_OVERVIEW : paths.LOGIN_OVERVIEW;
}

/**
 * A function and not a constant, so that the edition is asked at each render. The first tab lists
 * both overview paths and therefore stays selected on either of them, whichever one a tap would
 * open.
 */
function tabs(): Tab[] {
  return [
    {
      label: 'navigation-overview',
      path: overviewPath(),
      paths: [paths.LOGIN_OVERVIEW, paths.LOGIN_BUSINESS_OVERVIEW, paths.LOGIN_ACCOUNTS, paths.LOGIN_SEARCH_TRANSACTION],
      icon: 'icon-qarn-overview-inactive',
      iconSelected: 'icon-qarn-overview-active',
      hookClass: 'js-nl-qarncards-navigation-overview',
    },
    {
      label: 'navigation-orders',
      path: paths.LOGIN_TRANSACTION,
      paths: [paths.LOGIN_TRANSACTION],
      icon: 'icon-qarn-assignment-inactive',
      iconSelected: 'icon-qarn-assignment-active',
      hookClass: 'js-nl-qarncards-navigation-orders',
    },
    {
      label: 'navigation-service',
      path: paths.LOGIN_SERVICE,
      paths: [paths.LOGIN_SERVICE],
      icon: 'icon-qarn-question-mark-inactive',
      iconSelected: 'icon-qarn-question-mark-active',
      hookClass: 'js-nl-qarncards-navigation-service',
    },
    {
      label: 'navigation-settings',
      path: paths.LOGIN_SETTINGS,
      paths: [paths.LOGIN_SETTINGS, paths.LOGIN_APP_SETTINGS, paths.LOGIN_LANGUAGE_SELECTION, paths.LOGIN_OFFERS, paths.LOGIN_OFFER_DETAILS, paths.LOGIN_CLICK_TO_PAY, paths.LOGIN_WALLETS],
      icon: 'icon-More-inactive',
      iconSelected: 'icon-More-active',
      hookClass: 'js-nl-qarncards-navigation-settings',
    },
  ];
}

/**
 * Compares without regard to case and only at segment borders: with "/a" in the list, "/A" and
 * "/a/b" match, but "/ab" does not, because the prefix test includes the slash. The `paths`
 * parameter hides the imported `paths` inside this function.
 */
function isOn(pathname: string, paths: string[]): boolean {
  const path = pathname.toLowerCase();
  return paths.some((p) => {
    const base = p.toLowerCase();
    return path === base || path.startsWith(`${base}/`);
  });
}

/**
 * Height, minimum and maximum all use the same CSS variable, so a flex parent can neither squeeze
 * nor stretch the bar.
 */
const Bar = styled('nav')({
  display: 'flex',
  justifyContent: 'center',
  width: '100%',
  height: 'var(--bottomNavHeight)',
  minHeight: 'var(--bottomNavHeight)',
  maxHeight: 'var(--bottomNavHeight)',
  overflow: 'hidden',
  backgroundColor: '#ffffff',
  boxSizing: 'border-box',
});

/** The tab bar of a logged-in user. */
export function BottomNavigation() {
  const translate = useTranslate();
  // Reading the location through the hook makes the bar render again after each navigation, which
  // is what moves the selection.
  const { pathname } = useLocation();
  return (
    <Bar className="BottomNavigation">
      {tabs().map((tab) => {
        const selected = isOn(pathname, tab.paths);
        return (
          <BottomNavigationItem
            key={tab.path}
            className={tab.hookClass}
            selected={selected}
            showLabel
            value={tab.path}
            label={translate(tab.label)}
            icon={<Icon name={selected ? tab.iconSelected : tab.icon} />}
            onChange={() => {
              // Compares with the tab's own path, not with `selected`. On a sub-path, or on
              // another screen of the same tab, a tap therefore still leads to the tab's main
              // screen; only a tap on that very screen adds no history entry.
              if (pathname !== tab.path) push(tab.path);
            }}
          />
        );
      })}
    </Bar>
  );
}
