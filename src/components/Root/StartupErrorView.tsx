export const STARTUP_ERROR_TEXT = 'ERROR DURING STARTUP';

/** What a failed start-up shows: a fixed text, outside theme and translations, without an action. */
export function StartupErrorView() {
  return <div className="startup-error">{STARTUP_ERROR_TEXT}</div>;
}
