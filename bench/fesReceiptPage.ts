// The page that bench/fes-receipt.ts opens in chromium.
import { measureFesReceipt } from './fesReceiptRounds';

declare global {
  interface Window {
    measureFesReceipt?: typeof measureFesReceipt;
  }
}

window.measureFesReceipt = measureFesReceipt;
