/*
 * Checks the Redux store's starting state, its replace-whole rule and the type names of its
 * actions. Each case builds its own store with makeStore, so no state passes from one to the next.
 */
import {
  makeStore,
  resetAuthState,
  setLocation,
  setLocationName,
  setUser,
  setUserSubscription,
} from '../store';

describe('state store', () => {
  it('starts empty under its four keys', () => {
    expect(makeStore().getState()).toEqual({
      auth: { user: null },
      location: { location: null },
      locationname: { name: '' },
      userSubscription: { subscription: null },
    });
  });

  it('replaces each field whole, never merging', () => {
    const store = makeStore();
    store.dispatch(setLocation({ region: { latitude: 31.5, longitude: 74.3 } }));
    store.dispatch(setLocation({ region: { latitude: 1, longitude: 2 } }));
    store.dispatch(setLocationName('Gulberg III, Lahore'));
    store.dispatch(setUserSubscription({ plan_name: 'Standard', remaining_visit: 7 }));
    // The second plan has no remaining_visit, and the 7 from the first must be gone; a merge would
    // show old visits under the new plan.
    store.dispatch(setUserSubscription({ plan_name: 'Lite' }));
    store.dispatch(setUser({ first_name: 'Ayesha' } as never));
    expect(store.getState()).toEqual({
      auth: { user: { first_name: 'Ayesha' } },
      location: { location: { region: { latitude: 1, longitude: 2 } } },
      locationname: { name: 'Gulberg III, Lahore' },
      userSubscription: { subscription: { plan_name: 'Lite' } },
    });
    store.dispatch(resetAuthState());
    expect(store.getState().auth.user).toBeNull();
  });

  it('names its sections as the app expects', () => {
    // The prefix of an action type is not the state key: authState fills auth, and locationData
    // fills location. Code that matches on these texts would stop working after a rename.
    expect(setUser.type).toBe('authState/setUser');
    expect(setLocation.type).toBe('locationData/setLocation');
    expect(setLocationName.type).toBe('locationName/setLocationName');
    expect(setUserSubscription.type).toBe('subscriptionState/setUserSubscription');
  });
});
