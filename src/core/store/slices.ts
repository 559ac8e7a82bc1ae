import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SubscriptionResult } from '../api/types';
import type { UserRecord, UserSummary } from '../auth/userRecord';

export interface Region {
  latitude: number;
  longitude: number;
}
export interface StoredLocation {
  region: Region;
}

export const authSlice = createSlice({
  name: 'authState',
  initialState: { user: null as UserSummary | UserRecord | null },
  reducers: {
    setUser: (state, action: PayloadAction<UserSummary | UserRecord | null>) => {
      state.user = action.payload;
    },
    resetAuthState: (state) => {
      state.user = null;
    },
  },
});

export const locationSlice = createSlice({
  name: 'locationData',
  initialState: { location: null as StoredLocation | null },
  reducers: {
    setLocation: (state, action: PayloadAction<StoredLocation | null>) => {
      state.location = action.payload;
    },
  },
});

export const locationNameSlice = createSlice({
  name: 'locationName',
  initialState: { name: '' },
  reducers: {
    setLocationName: (state, action: PayloadAction<string>) => {
      state.name = action.payload;
    },
  },
});

export const subscriptionSlice = createSlice({
  name: 'subscriptionState',
  initialState: { subscription: null as SubscriptionResult | null },
  reducers: {
    setUserSubscription: (state, action: PayloadAction<SubscriptionResult | null>) => {
      state.subscription = action.payload;
    },
  },
});

export const { setUser, resetAuthState } = authSlice.actions;
export const { setLocation } = locationSlice.actions;
export const { setLocationName } = locationNameSlice.actions;
export const { setUserSubscription } = subscriptionSlice.actions;
