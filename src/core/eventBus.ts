import mitt from 'mitt';

export type AppEvents = {
  // A one-time code pushed to the phone, for the open conversation to fill in.
  autootop: { otp: string };
};

// One in-process bus for the whole app.
export const eventBus = mitt<AppEvents>();
