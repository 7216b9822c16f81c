/** The search screen's top bar: a back link, the search field and a search link. */
import type { FocusEvent, FormEvent, KeyboardEvent, MouseEvent } from 'react';
import { SearchInputField } from '../../components/Branded/FormControls';
import { IconLink } from '../../components/Branded/IconLink';

export interface SearchBarProps {
  leftIcon: string;
  /**
   * When set, the left icon navigates to this path and onClose is not used; an empty string counts
   * as not set.
   */
  leftLink?: string;
  leftClass?: string;
  onClose?: (event?: MouseEvent<HTMLElement>) => void;
  rightIcon: string;
  rightLink?: string;
  rightClass?: string;
  /**
   * Serves both the input field and the right icon, hence the two event types. The icon calls it
   * only when there is no rightLink; the field gets it in either case.
   */
  onSubmit: (event?: FormEvent<HTMLFormElement> | MouseEvent<HTMLElement>) => void;
  value: string;
  isFocus: boolean;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onChange: (text: string) => string;
  onClear?: () => void;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The fixed position takes the bar out of the page flow, so its height must stay equal to that of
 * the spacer rendered after it; both read the same CSS variable.
 */
const BAR = {
  position: 'fixed' as const,
  top: 0,
  left: 0,
  right: 0,
  height: 'var(--appBarHeight)',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 16px',
  background: '#ffffff',
  borderBottom: '1px solid #e0e0e0',
  zIndex: 500,
  boxSizing: 'border-box' as const,
};

/**
 * Keeps no state of its own: the text and the focus come from the parent, which has to feed
 * changes back through value. The empty block after the bar reserves its height, without which the
 * content below would start underneath it.
 */
export function SearchBar(props: SearchBarProps) {
  return (
    <>
      <div className="js-nl-qarncards-search-bar" style={BAR}>
        <IconLink name={props.leftIcon} to={props.leftLink} className={props.leftClass} onClick={props.leftLink ? undefined : props.onClose} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <SearchInputField
            value={props.value}
            isFocus={props.isFocus}
            onBlur={props.onBlur}
            onChange={props.onChange}
            onClear={props.onClear}
            onKeyPress={props.onKeyPress}
            onSubmit={props.onSubmit}
          />
        </div>
        <IconLink name={props.rightIcon} to={props.rightLink} className={props.rightClass} onClick={props.rightLink ? undefined : props.onSubmit} />
      </div>
      <div style={{ height: 'var(--appBarHeight)', flexShrink: 0 }} />
    </>
  );
}
