export interface AnalyticsConfig {
  [setting: string]: string;
}

export interface AnalyticsService {
  initialize(config: AnalyticsConfig): Promise<unknown>;
  getMessagingHandle(): Promise<unknown>;
}

// The browser build's analytics and web-push service. None is configured here, so it keeps the
// configuration and hands back an empty handle; a deployment swaps in its own service.
let current: AnalyticsConfig | null = null;

export const analyticsService: AnalyticsService = {
  async initialize(config) {
    current = { ...config };
    return current;
  },
  async getMessagingHandle() {
    return current ? {} : null;
  },
};
