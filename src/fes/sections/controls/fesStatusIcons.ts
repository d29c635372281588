// The square pictures at the right of every FES control's head, built into the app.
const svg = (body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`)}`;

const teal = '#00776c';

// A green disc with a white check mark: the question counts as answered.
export const doneStatusIcon = svg(
  '<circle cx="12" cy="12" r="11" fill="#2e9d48"/>' +
    '<path d="M7 12.5l3.2 3.2L17.2 9" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
);

// A teal disc with a white pencil: still to answer.
export const pendingStatusIcon = svg(
  `<circle cx="12" cy="12" r="11" fill="${teal}"/>` +
    '<path d="M8 16l.6-2.6 5.8-5.8 2 2-5.8 5.8z" fill="#ffffff"/><path d="M8 17h8" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>',
);

// A teal disc with a white arrow rising out of a tray: add a file.
export const fileUploadIcon = svg(
  `<circle cx="12" cy="12" r="11" fill="${teal}"/>` +
    '<path d="M12 14.5V7m0 0l-3 3m3-3l3 3" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M7 14v3h10v-3" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
);
