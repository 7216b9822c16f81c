/**
 * The entry: sets up logging, waits for the native shell to be ready and
 * renders the root component into the page.
 */
// The shell's lifecycle handlers, registered before anything else; the sequence itself loads with the root.
import './api/startup/lifecycle';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { setLogLevel } from './api/logger';
import { store } from './api/redux/store';
import { App } from './components/Root/App';
import { enableFastTap } from './components/Root/fastTap';
import { isNativeShell, onShellEvent } from './platform/shell';
import { settings } from './settings/settings';
import './styles/index.css';

enableFastTap();
setLogLevel(settings.logLevel);

function render(): void {
  const mount = document.getElementById('root');
  if (!mount) return;
  createRoot(mount).render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

if (isNativeShell()) {
  const stop = onShellEvent('deviceready', render);
  window.addEventListener('beforeunload', stop);
} else {
  render();
}

// The app registers no service worker; one left from elsewhere is removed.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch(() => undefined);
}
