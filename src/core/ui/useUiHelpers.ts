/*
 * Gathers the shared screen operations: alerts, the loader, scrolling, the in-app browser and the
 * splash screen. The popup functions build options for `presentAlert`, with the info and error
 * ones passing through `showConfirmationPopup` under a fixed header. `useUiHelpers` bundles most
 * of them with what needs React: a scroll ref and loader calls that dispatch to the store. A
 * screen must attach `scrollRef` to its scrolling element, or `handleScrollDown` does nothing.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { commonMessages } from './commonMessages';
import { presentAlert } from './overlays';
import { setDismissLoader, setPresentLoader } from '../state/loaderSlice';
import { getInAppBrowser } from '../platform/inAppBrowser';
import { splashScreen } from '../platform/splashScreen';

const buttonClass = 'alert-button-custom';
const noop = (): void => undefined;

/**
 * `scrollToPoint` is optional so that one ref can hold either an element offering it or a plain
 * HTML element.
 */
export type ScrollArea = HTMLElement & { scrollToPoint?: (x: number, y: number, duration?: number) => Promise<void> };

export interface UiHelpers {
  scrollRef: RefObject<ScrollArea | null>;
  showLoader(): void;
  hideLoader(): void;
  showConfirmationPopup(header: string, subHeader: string, onAccept?: () => void): Promise<void>;
  showSelectPopup(header: string, subHeader: string, onCancel?: () => void, onAccept?: () => void): Promise<void>;
  showInfoPopup(text: string, onAccept?: () => void): Promise<void>;
  showErrorPopup(text: string, onAccept?: () => void): Promise<void>;
  handleScrollDown(): void;
  InAppBrowserNav(url: string): void;
  SplashScreenHide(): Promise<void>;
}

/**
 * `void` drops what `onAccept` returns, so a promise from it is not awaited and its outcome never
 * reaches this function's caller.
 */
export async function showConfirmationPopup(header: string, subHeader: string, onAccept: () => void = noop): Promise<void> {
  await presentAlert({
    header,
    subHeader,
    backdropDismiss: false,
    buttons: [{ text: commonMessages.ok, cssClass: buttonClass, handler: () => void onAccept() }],
  });
}

// Closes on "Aceptar" and on a tap outside it; only "Aceptar" runs `onAccept`.
export async function showDismissiblePopup(header: string, subHeader: string, onAccept?: () => void): Promise<void> {
  // Without `onAccept` the spread adds nothing, so the button has no `handler` key at all rather
  // than an undefined one.
  const accept = onAccept ? { handler: () => void onAccept() } : {};
  await presentAlert({ header, subHeader, backdropDismiss: true, buttons: [{ text: commonMessages.ok, cssClass: buttonClass, ...accept }] });
}

export async function showSelectPopup(
  header: string,
  subHeader: string,
  onCancel: () => void = noop,
  onAccept: () => void = noop,
): Promise<void> {
  await presentAlert({
    header,
    subHeader,
    backdropDismiss: false,
    buttons: [
      { text: commonMessages.cancel, cssClass: buttonClass, handler: () => void onCancel() },
      { text: commonMessages.ok, cssClass: buttonClass, handler: () => void onAccept() },
    ],
  });
}

export const showInfoPopup = (text: string, onAccept: () => void = noop): Promise<void> =>
  showConfirmationPopup(commonMessages.info, text, onAccept);

export const showErrorPopup = (text: string, onAccept: () => void = noop): Promise<void> =>
  showConfirmationPopup(commonMessages.error, text, onAccept);

/**
 * A rejected `open` is swallowed, so the caller cannot tell that the page failed to open.
 */
export function InAppBrowserNav(url: string): void {
  // Returns at once: the view lives on its own.
  void getInAppBrowser()
    .open(url, { toolbarColor: '#ffffff' })
    .catch(() => undefined);
}

export const SplashScreenHide = (): Promise<void> => splashScreen.hide({ fadeOutDuration: 3000 });

// The target is the scroll position itself, not the end of the content.
export function scrollAreaDown(area: ScrollArea | null): void {
  if (!area) return;
  // Native `scrollTo` takes no duration, so the 300 applies only to `scrollToPoint`.
  if (typeof area.scrollToPoint === 'function') void area.scrollToPoint(0, 10000, 300);
  else area.scrollTo?.({ top: 10000, left: 0, behavior: 'smooth' });
}

export function useUiHelpers(): UiHelpers {
  const dispatch = useDispatch();
  const scrollRef = useRef<ScrollArea | null>(null);
  // Every operation keeps its identity for the life of the screen.
  return useMemo<UiHelpers>(
    () => ({
      scrollRef,
      showLoader: () => void dispatch(setPresentLoader()),
      hideLoader: () => void dispatch(setDismissLoader()),
      showConfirmationPopup,
      showSelectPopup,
      showInfoPopup,
      showErrorPopup,
      // The ref is read when the timer fires, 50 ms later, so an element attached meanwhile is
      // used and one already detached gives null, which `scrollAreaDown` ignores.
      handleScrollDown: () => {
        setTimeout(() => scrollAreaDown(scrollRef.current), 50);
      },
      InAppBrowserNav,
      SplashScreenHide,
    }),
    [dispatch],
  );
}
