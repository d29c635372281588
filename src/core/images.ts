// Pictures shipped with the app under public/assets.
const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/${name}`;

export const loaderImage = asset('loader.svg');
export const appLogo = asset('logo.svg');

// Built into the app rather than shipped as a file: the left button of most page frames.
export const backArrowIcon =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M15 4 7 12l8 8" fill="none" stroke="#6a2c8f" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '</svg>',
  );
