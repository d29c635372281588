import { createStateStore } from '../app/stateStore';

// The app's own store, for tests of the shared layer and the features that need a real one.
export const createTestStore = () => createStateStore();
