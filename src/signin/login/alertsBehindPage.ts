// Alerts still open when the login screen opens are left open but put under the page, so they no
// longer cover it or hold its keyboard focus.
export function moveOpenAlertsBehindPage(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('ion-alert').forEach((alert) => {
    alert.style.zIndex = '-1';
    alert.classList.add('ion-disable-focus-trap');
  });
}
