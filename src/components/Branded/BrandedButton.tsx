/*
 * Renders the app's button: a caption from a translation key, a look taken from the theme, and an
 * optional flash when pressed. The component reduces its loose props to a definite variant and a
 * set of `$` props, from which the styled element picks one state of the theme's button group. A
 * click first starts the flash, if asked for, and then goes to the caller's handler. The flash
 * state lives in the component, while its timer handle is kept in a ref so that it causes no
 * render.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { appGroups, type ButtonVariant } from '../../settings/theme';
import { AnchorLink } from './Links';
import { BrandedText } from './BrandedText';
import { translate } from '../../api/i18n';
import { useTranslate } from './useTranslate';

/** Length of the press flash and of every style transition of a button. */
export const PRESS_FLASH_MS = 200;

const PRESSED_BACKGROUND = '#f5f5f5';

export interface BrandedButtonProps {
  /** Translation key of the caption. */
  text?: string;
  /**
   * Drawn after the caption. With children present the button also appears when its text
   * translates to nothing.
   */
  children?: ReactNode;
  /** Any false value means "raised". */
  variant?: ButtonVariant | '' | null | false;
  fullWidth?: boolean;
  disabled?: boolean;
  /** "left": no left inner margin and a left-aligned caption; other values align the caption. */
  align?: string;
  ignoreHeight?: boolean;
  clickTransform?: boolean;
  onClick?: ((event: MouseEvent<HTMLButtonElement>) => void) | null;
  id?: string;
  className?: string;
  /** Accepted from callers; it changes nothing. */
  size?: string;
  /**
   * The default "button" keeps a click from submitting a surrounding form.
   */
  type?: 'button' | 'submit';
}

interface LookProps {
  $variant: ButtonVariant;
  $disabled: boolean;
  $pressed: boolean;
  $fullWidth: boolean;
  $align?: string;
  $ignoreHeight: boolean;
}

/**
 * Any given value is handed to CSS as it stands; only a missing or empty one becomes "center".
 */
function captionAlign(align?: string): CSSProperties['textAlign'] {
  if (!align) return 'center';
  return align as CSSProperties['textAlign'];
}

const Look = styled('button')<LookProps>(({ theme, $variant, $disabled, $pressed, $fullWidth, $align, $ignoreHeight }) => {
  const groups = appGroups(theme);
  const state = groups.button[$variant][$disabled ? 'disabled' : 'enabled'];
  // The pressed colour wins over the state's own. The hover rule below repeats this same
  // background, so pointing at the button changes nothing.
  const background = $pressed ? PRESSED_BACKGROUND : state.backgroundColor;
  return {
    backgroundColor: background,
    borderRadius: state.borderRadius ?? groups.borderRadius,
    borderWidth: state.borderWidth,
    borderColor: state.borderColor,
    borderStyle: state.borderStyle ?? 'solid',
    ...(state.boxSizing ? { boxSizing: state.boxSizing } : {}),
    height: $ignoreHeight ? 'auto' : state.height,
    width: $fullWidth ? '100%' : 'auto',
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: $align === 'left' ? 0 : '8px',
    paddingRight: '8px',
    color: state.textColor,
    fontFamily: state.fontFamily ?? groups.button.fontFamily,
    textTransform: 'none',
    boxShadow: 'none',
    cursor: $disabled ? 'default' : 'pointer',
    textAlign: captionAlign($align),
    transition: `all ${PRESS_FLASH_MS}ms ease`,
    '&:hover': { backgroundColor: background },
    '& .buttonText': {
      display: 'block',
      fontSize: '16px',
      lineHeight: '16px',
      color: state.textColor,
      backgroundColor: 'transparent',
      margin: 0,
      fontFamily: groups.button.fontFamily,
      textAlign: $align === 'left' ? 'left' : captionAlign($align),
    },
  };
});

export interface ButtonTextProps {
  text: string;
  variant?: ButtonVariant | '' | null | false;
}

/** A button's caption: a link-like text for "basic", the negative body text otherwise. */
export function ButtonText({ text, variant }: ButtonTextProps) {
  const translate = useTranslate();
  const caption = translate(text);
  if (variant === 'basic') {
    return (
      <AnchorLink className="buttonText">
        <BrandedText variant="body" inline noMargin className="buttonText">
          {caption}
        </BrandedText>
      </AnchorLink>
    );
  }
  // Inside a button, the `.buttonText` rule of `Look` also applies to this text through its class,
  // which is how a disabled button gets its own caption colour.
  return (
    <BrandedText variant="body" type="negative" inline noMargin className="buttonText">
      {caption}
    </BrandedText>
  );
}

/** The app's button in one of the theme's four variants. */
export function BrandedButton({
  text,
  children,
  variant,
  fullWidth = true,
  disabled = false,
  align,
  ignoreHeight = false,
  clickTransform = false,
  onClick,
  id,
  className,
  type = 'button',
}: BrandedButtonProps) {
  // `||` and not `??`, so that an empty string and false fall back to "raised" as well as null and
  // undefined.
  const look: ButtonVariant = variant || 'raised';
  // These hooks have to stay above the early return for an empty caption, since React needs the
  // same hooks in the same order at each render.
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(false);
  // Undefined means that no flash is running; the click handler uses this as its lock, and the
  // timer releases it.
  const flash = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set in the effect and not just as the ref's initial value, so that it is true again if React
    // runs cleanup and effect a second time, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flash is independent of the handler: it also runs when `onClick` is missing or not a
  // function.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A click during the flash does not lengthen it.
    if (clickTransform && flash.current === undefined) {
      setPressed(true);
      // The lock is released before the mounted check, so it opens in either case; the state is
      // only touched while the button is still on screen.
      flash.current = setTimeout(() => {
        flash.current = undefined;
        if (mounted.current) setPressed(false);
      }, PRESS_FLASH_MS);
    }
    // With a handler, the event ends here: a "submit" button then does not submit its form by
    // itself, and outer click handlers hear nothing. Without one, the event takes its normal
    // course. Both calls come before the handler, so they hold even if it throws.
    if (typeof onClick === 'function') {
      event.preventDefault();
      event.stopPropagation();
      onClick(event);
    }
  };

  // A caption that has no text in this language nor in the edition's: no button at all.
  if (text !== undefined && text !== '' && children === undefined && translate(text) === '') return null;

  return (
    <Look
      id={id}
      type={type}
      className={className}
      disabled={disabled}
      onClick={handleClick}
      $variant={look}
      $disabled={disabled}
      $pressed={pressed}
      $fullWidth={fullWidth}
      $align={align}
      $ignoreHeight={ignoreHeight}
    >
      {text !== undefined && text !== '' ? <ButtonText text={text} variant={look} /> : null}
      {children}
    </Look>
  );
}
