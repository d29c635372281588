// Pictures of the FES entries and welcome screen.
const builtIn = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

// A small teal outline of a phone: a rounded upright rectangle with a short bar near its foot.
export const fesEntryIcon = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
    '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5" fill="none" stroke="#00776c" stroke-width="1.8"/>' +
    '<path d="M10 18h4" stroke="#00776c" stroke-width="1.8" stroke-linecap="round"/>' +
    '</svg>',
);

// The warning badge: a disc in the app's secondary colour with a white warning mark.
export const fesWarningBadge = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="20" height="20">' +
    '<circle cx="10" cy="10" r="10" fill="#e5007e"/>' +
    '<path d="M10 4.5v7" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/><circle cx="10" cy="14.8" r="1.3" fill="#ffffff"/>' +
    '</svg>',
);

// The shipped picture across the top of the welcome screen in the wide layout.
export const fesWelcomeImage = `${import.meta.env.BASE_URL}assets/imagen_welcome.svg`;
export const fesWelcomeImageSize = { width: 1200, height: 360 } as const;
