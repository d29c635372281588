import appLogoData from './logo.svg?inline';

// Pictures shipped with the app under public/assets.
const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/${name}`;

// Built into the app rather than shipped as a file.
const builtIn = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

export const loaderImage = asset('loader.svg');
// Part of the app's module (it is a few hundred bytes): the start page draws it without a request.
export const appLogo = appLogoData;
// The logo's own size: given on the tag, the page keeps the logo's room before the picture is decoded.
export const appLogoSize = { width: 200, height: 48 } as const;
export const whiteHeaderLogo = asset('logo-header-white.svg');
export const headerLogo = asset('logo-header-x3.svg');
export const autoOtpImage = asset('automaticOtp.svg');

// The left button of most page frames.
export const backArrowIcon = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
    '<path d="M15 4 7 12l8 8" fill="none" stroke="#6a2c8f" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
);

// A map pin for an icon element, which draws it in the current text colour.
export const locationIcon = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>' +
    '</svg>',
);

// An open door with an arrow leaving it, for an icon element.
export const exitMenuIcon = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M4 3h9a1 1 0 0 1 1 1v4h-2V5H6v14h6v-3h2v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/>' +
    '<path d="M16 8l5 4-5 4v-3H9v-2h7z"/>' +
    '</svg>',
);

// The notifications page's right button while its selection mode is on.
export const notificationsSelectIcon = builtIn(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
    '<rect x="3" y="3" width="18" height="18" rx="4" fill="#6a2c8f"/>' +
    '<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
);

// The FES welcome picture: the banner of the FES welcome screen and, in the wide layout, of the
// submitted screen.
export const fesWelcomeImage = asset('fes_welcome.png');
