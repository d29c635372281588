// The offer's picture, shipped under public/assets.
export const digitalCreditImage = `${import.meta.env.BASE_URL}assets/digital-credit-image01.svg`;
