import type { Theme } from '@mui/material/styles';
import { PIN_ENTRY_LAYOUT, type PinEntryLayout } from '../../../settings/theme';

/** The entry's measures from the kit's theme; a tree without the kit's theme takes the app's. */
export function pinEntryLayout(theme: Theme | undefined): PinEntryLayout {
  return theme?.pinEntry ?? PIN_ENTRY_LAYOUT;
}
