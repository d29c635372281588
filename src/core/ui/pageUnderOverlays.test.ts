/*
 * Builds by hand the state Ionic leaves while an overlay is open, a hidden outlet and a body that
 * must not scroll, then fires one alert's closing event and looks whether `watchPageUnderOverlays`
 * undoes both marks. The overlays are bare elements carrying only what the watcher reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchPageUnderOverlays } from './pageUnderOverlays';

// An outlet hidden by an overlay, and what is still in the page when one overlay reports its end.
function pageWith(overlays: Array<{ tag: string; inert?: boolean; hidden?: boolean; showBackdrop?: boolean }>) {
  const app = document.body.appendChild(document.createElement('ion-app'));
  const outlet = app.appendChild(document.createElement('ion-router-outlet'));
  outlet.setAttribute('aria-hidden', 'true');
  document.body.classList.add('backdrop-no-scroll');
  const elements = overlays.map(({ tag, inert = false, hidden = false, showBackdrop }) => {
    const element = app.appendChild(document.createElement(tag)) as HTMLElement & { showBackdrop?: boolean };
    element.inert = inert;
    if (hidden) element.classList.add('overlay-hidden');
    // Set only when given: the watcher counts an overlay as having a backdrop unless the property
    // is exactly false.
    if (showBackdrop !== undefined) element.showBackdrop = showBackdrop;
    return element;
  });
  return { app, outlet, elements };
}

/**
 * Does nothing until a case starts its watcher; without the call after each case, listeners would
 * pile up on the shared document.
 */
let stop = () => undefined as void;
afterEach(() => {
  stop();
  document.body.replaceChildren();
  document.body.className = '';
});

describe('the page under the overlays', () => {
  it.each([
    { case: 'the closing alert was the only one', others: [], givenBack: true },
    { case: 'a modal closing with it is still open', others: [{ tag: 'ion-modal' }], givenBack: false },
    { case: 'only an inert alert behind the page is left', others: [{ tag: 'ion-alert', inert: true }], givenBack: true },
    { case: 'only closed and backdrop-less overlays are left', others: [{ tag: 'ion-modal', hidden: true }, { tag: 'ion-modal', showBackdrop: false }], givenBack: true },
  ])('an alert closes and $case: given back to screen readers, $givenBack', ({ others, givenBack }) => {
    const { outlet, elements } = pageWith([{ tag: 'ion-alert' }, ...others]);
    stop = watchPageUnderOverlays();
    // The alert is still in the document when its event fires, so the watcher leaves it out by
    // comparing it with the event's target. `bubbles` lets the event reach the listener on the
    // document.
    elements[0].dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(!givenBack);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!givenBack);
  });
});
