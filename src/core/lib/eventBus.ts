import mitt from 'mitt';

export interface AppEvents extends Record<string | symbol, unknown> {
  // A one-time code pushed to the phone, for the open conversation screen.
  autootop: { otp: string };
}

// In-process publish and subscribe, shared by the whole app.
export const eventBus = mitt<AppEvents>();
