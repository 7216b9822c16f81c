/*
 * Supplies the close action of the terms screen, a step back in the navigation.
 */
import { goBack } from '../../api/navigation';

export function useTermsAndConditions() {
  return { close: () => goBack() };
}
