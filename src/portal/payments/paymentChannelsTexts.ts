/**
 * Holds the question shown above the payment site cards.
 */
export const paymentChannelsTexts = {
  paymentsoffices: '¿Dónde deseas pagar?',
} as const;
