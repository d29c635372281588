// Pictures shipped with the app under public/assets.
const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/${name}`;

export const loaderImage = asset('loader.svg');
export const appLogo = asset('logo.svg');
