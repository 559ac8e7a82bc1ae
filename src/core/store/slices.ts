/*
 * Defines the store's sections, each holding one value, and the action creators that replace it. A
 * creator stamps its payload with a type such as "locationName/setLocationName"; the store offers
 * the action to each section's reducer, and only the section whose name stands before the slash
 * answers with a new state.
 */
import type { SubscriptionResult } from '../api/types';
import type { UserRecord, UserSummary } from '../auth/userRecord';

export interface Region {
  latitude: number;
  longitude: number;
}
export interface StoredLocation {
  region: Region;
}

/** What the store is sent: the section's name and the action's own name, and its value. */
export interface Action<P = unknown> {
  type: string;
  payload: P;
}

/** Makes an action; its `type` names it ("section/action"). */
export interface ActionCreator<P> {
  (payload: P): Action<P>;
  readonly type: string;
}

/** One section of the store: its name, its initial value, and how each action replaces it. */
export interface Section<S> {
  readonly name: string;
  readonly initialState: S;
  reducer(state: S, action: Action): S;
}

function section<S, R extends Record<string, (state: S, payload: never) => S>>(
  name: string,
  initialState: S,
  reducers: R,
): Section<S> & {
  /**
   * The payload type comes from the reducer's second parameter: setLocationName takes a string
   * because its reducer does.
   */
  actions: { [K in keyof R]: ActionCreator<Parameters<R[K]>[1]> };
} {
  const actions = {} as Record<string, ActionCreator<unknown>>;
  for (const key of Object.keys(reducers)) {
    const type = `${name}/${key}`;
    actions[key] = Object.assign((payload: unknown) => ({ type, payload }), { type });
  }
  return {
    name,
    initialState,
    reducer(state, action) {
      // For "locationData/setLocation" the owner is "locationData" and the key "setLocation", so
      // section names must hold no slash and differ from each other.
      const [owner, key] = action.type.split('/');
      const apply = owner === name ? reducers[key] : undefined;
      // An action meant for another section gives back the very same state object: the store
      // compares by identity, and a fresh copy here would wake its listeners for nothing.
      return apply ? apply(state, action.payload as never) : state;
    },
    actions: actions as never,
  };
}

export const authSlice = section(
  'authState',
  { user: null as UserSummary | UserRecord | null },
  {
    setUser: (_state, user: UserSummary | UserRecord | null) => ({ user }),
    // The void payload lets the creator be called with no argument.
    resetAuthState: (_state, _nothing: void) => ({ user: null }),
  },
);

export const locationSlice = section(
  'locationData',
  { location: null as StoredLocation | null },
  { setLocation: (_state, location: StoredLocation | null) => ({ location }) },
);

export const locationNameSlice = section(
  'locationName',
  { name: '' },
  { setLocationName: (_state, name: string) => ({ name }) },
);

export const subscriptionSlice = section(
  'subscriptionState',
  { subscription: null as SubscriptionResult | null },
  {
    setUserSubscription: (_state, subscription: SubscriptionResult | null) => ({ subscription }),
  },
);

export const { setUser, resetAuthState } = authSlice.actions;
export const { setLocation } = locationSlice.actions;
export const { setLocationName } = locationNameSlice.actions;
export const { setUserSubscription } = subscriptionSlice.actions;
