import { Component, type ReactNode } from 'react';
import { appErrorCodes } from '../../api/errorCodes';
import { translate, translateError } from '../../api/i18n';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Log path of the place the boundary guards. */
  logPath: string;
  /** A change of this value (the location) draws the children afresh. */
  resetKey?: unknown;
  /** What stands in for the failed tree; `reset` draws the children again. */
  fallback?: (reset: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** The text shown in place of a tree that failed to render. */
export function unexpectedErrorText(): string {
  return translateError(appErrorCodes.UNEXPECTED_ERROR, { errorCode: appErrorCodes.UNEXPECTED_ERROR });
}

/** The caption of the way back to the start screen. */
export const TO_START_KEY = 'page-qarncards-spinner-isProcessing-button';

export const ERROR_BOUNDARY_CLASS = 'render-error';

/** Plain markup, so that it draws even when the theme is what failed. */
export function PlainErrorView({ onStart }: { onStart: () => void }) {
  return (
    <div className={ERROR_BOUNDARY_CLASS} role="alert" style={{ padding: '48px 24px', textAlign: 'center', fontFamily: 'sans-serif' }}>
      <p>{unexpectedErrorText()}</p>
      <button type="button" onClick={onStart} style={{ minHeight: 48, padding: '0 24px' }}>
        {translate(TO_START_KEY)}
      </button>
    </div>
  );
}

/** Goes to the start screen; the store, the session and the shell stay as they are. */
export function toStartScreen(reset: () => void): void {
  push(paths.START);
  reset();
}

/**
 * Catches a render fault of its children, logs it and draws the
 * unexpected-error text with a way to the start screen instead of a blank page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`${this.props.logPath} - Rendering failed: ${describeFailure(error)}`);
  }

  private readonly reset = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.reset);
    return <PlainErrorView onStart={() => toStartScreen(this.reset)} />;
  }
}

export default ErrorBoundary;
