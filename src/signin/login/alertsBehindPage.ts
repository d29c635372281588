// Alerts still open when the login screen opens (an ended session's) are left open but put under
// the page, so they no longer cover it or hold its keyboard focus; inert there, Tab and screen
// readers no longer reach their buttons either. A new sign-in closes them.

const behindPageClass = 'alert-behind-page';

export function moveOpenAlertsBehindPage(root: ParentNode = document): void {
  root.querySelectorAll<HTMLIonAlertElement>('ion-alert').forEach((alert) => {
    alert.style.zIndex = '-1';
    alert.classList.add('ion-disable-focus-trap', behindPageClass);
    alert.inert = true;
  });
}

export async function dismissAlertsBehindPage(root: ParentNode = document): Promise<void> {
  const behind = [...root.querySelectorAll<HTMLIonAlertElement>(`ion-alert.${behindPageClass}`)];
  await Promise.all(behind.map((alert) => (typeof alert.dismiss === 'function' ? alert.dismiss().catch(() => false) : false)));
}
