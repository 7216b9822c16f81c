/** The moves of the enrolment's screens that hold no state of their own. */
import { goBack, paths, replace } from '../../api/navigation';
import { settings } from '../../settings/settings';

export function useActivationDone() {
  return { finish: () => replace(paths.START) };
}

/** The help line, only when this edition has one (nothing ever dials an empty number). */
export function useActivationHelp() {
  const number = settings.activationHelpNumber || undefined;
  return {
    back: () => goBack(),
    helpNumber: number ? { number, visual: settings.activationHelpNumberVisual || number } : undefined,
  };
}
