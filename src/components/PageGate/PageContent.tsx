import { useState } from 'react';
import { checkConnection } from '../../api/network';
import { NoInternetNotification } from '../../views/notices';
import { SpinnerOverlay } from '../Branded/Spinners';
import { CheckBlock } from './CheckBlock';

/** How long a retry without a connection keeps the button disabled. */
export const RETRY_BUSY_MS = 2000;

export interface PageContentProps {
  /** Class of the root block (full height). */
  className?: string;
}

interface GateState {
  isInternet: boolean;
  isBusy: boolean;
}

/**
 * The connectivity gate: asks once at mount; without a connection a notice
 * with a retry, which moves on as soon as a connection is found. Once
 * connected it never asks again.
 */
export function PageContent({ className }: PageContentProps) {
  const [state, setState] = useState<GateState>(() => ({ isInternet: checkConnection(), isBusy: false }));

  const checkConnectionHandler = () => {
    if (checkConnection()) {
      setState({ isInternet: true, isBusy: false });
      return;
    }
    setState((current) => ({ ...current, isBusy: true }));
    setTimeout(() => setState((current) => ({ ...current, isBusy: false })), RETRY_BUSY_MS);
  };

  if (state.isInternet) return <CheckBlock />;
  return (
    <div className={className}>
      <NoInternetNotification handler={checkConnectionHandler} isBusy={state.isBusy} />
      <SpinnerOverlay show={state.isBusy} />
    </div>
  );
}
