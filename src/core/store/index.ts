import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import {
  authSlice,
  locationNameSlice,
  locationSlice,
  subscriptionSlice,
  type Action,
  type Section,
} from './slices';

// The one state store: four sections, each replaced whole by its actions, applied one at a time
// in the order sent; a read after an action sees its effect. Screens that read it are drawn
// again when it changes.

const sections = {
  auth: authSlice,
  location: locationSlice,
  locationname: locationNameSlice,
  userSubscription: subscriptionSlice,
};

type Sections = typeof sections;
export type RootState = {
  [K in keyof Sections]: Sections[K] extends Section<infer S> ? S : never;
};

export interface AppStore {
  getState(): RootState;
  /** Applies an action; anything that is not one changes nothing. Gives back what it was sent. */
  dispatch<A>(action: A): A;
  subscribe(listener: () => void): () => void;
}
export type AppDispatch = AppStore['dispatch'];

function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && typeof (value as Action).type === 'string';
}

export function makeStore(): AppStore {
  let state = Object.fromEntries(
    Object.entries(sections).map(([key, s]) => [key, s.initialState]),
  ) as RootState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      if (!isAction(action)) return action;
      let changed = false;
      const next = { ...state } as Record<string, unknown>;
      for (const [key, s] of Object.entries(sections) as [keyof RootState, Section<unknown>][]) {
        const before = state[key];
        const after = s.reducer(before, action);
        if (after !== before) {
          next[key] = after;
          changed = true;
        }
      }
      if (changed) {
        state = next as RootState;
        for (const listener of [...listeners]) listener();
      }
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const StoreContext = createContext<AppStore | null>(null);

/** Offers the store to every screen below it. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('the store needs StoreProvider above it');
  return store;
}

export function useAppDispatch(): AppDispatch {
  return useStore().dispatch;
}

/**
 * A value read from the store; the screen is drawn again only when that value changes. `select`
 * returns a part of the state as it stands (never a new object or list made from it).
 */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  const store = useStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export * from './slices';
