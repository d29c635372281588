// The page that bench/fes-section.ts opens in chromium: the app's FES screens drawn with the app's
// store, router and Ionic set-up, over the member's FES database.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/app/theme.css';
import { fesScreenNames, measureFesScreen } from './fesSectionRounds';

declare global {
  interface Window {
    measureFesScreen?: typeof measureFesScreen;
    fesScreenNames?: typeof fesScreenNames;
  }
}

setupIonicReact();
window.measureFesScreen = measureFesScreen;
window.fesScreenNames = fesScreenNames;
