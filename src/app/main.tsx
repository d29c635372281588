/*
 * Starts the app: the support code, the device services and Ionic are set up first, and the Redux
 * store is made before the first render because the whole tree reads it through the Provider.
 */
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';
import { createEntryServices } from '../core/device/entryDeviceServices';
import { installE2eSupport } from './e2eSupportSeam';
import { createStateStore } from './stateStore';
import { App } from './App';

installE2eSupport();
createEntryServices();
setupIonicReact();
const stateStore = createStateStore();

const rootElement = document.getElementById('root');
// A document without the root element renders nothing and raises no error.
if (rootElement) {
  const root = createRoot(rootElement);
  startTransition(() =>
    root.render(
      <Provider store={stateStore}>
        <App />
      </Provider>,
    ),
  );
}
