import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from './reducer';

// The payloads are plain records that are never mutated after publishing, so
// the development-time deep checks only cost time on large baskets.
export const appStore = configureStore({
  reducer: appReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

export type AppDispatch = typeof appStore.dispatch;
export type RootState = ReturnType<typeof appStore.getState>;
