import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { authSlice, locationNameSlice, locationSlice, subscriptionSlice } from './slices';

export function makeStore() {
  return configureStore({
    reducer: {
      auth: authSlice.reducer,
      location: locationSlice.reducer,
      locationname: locationNameSlice.reducer,
      userSubscription: subscriptionSlice.reducer,
    },
    // Records from the service are plain JSON; nothing to check at runtime.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './slices';
