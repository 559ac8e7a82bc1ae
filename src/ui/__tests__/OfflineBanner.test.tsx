/*
 * Takes the device offline and back above a small app with a text entry, and checks that the strip
 * comes and goes without remounting what is below it. Two signs are read: a mount counter kept
 * outside React and the typed text kept in component state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceOnline } from '../../../test/fakes/connection';
import { OFFLINE_BANNER_TEXT, OfflineBanner } from '../OfflineBanner';

let mounts = 0;
function App() {
  const [typed, setTyped] = useState('');
  // A state initialiser runs when the component mounts and not when it renders again, so this
  // counts fresh mounts of `App`.
  useState(() => (mounts += 1));
  return (
    <>
      <TextInput aria-label="Entry" value={typed} onChangeText={setTyped} />
      <Text>The app</Text>
    </>
  );
}

describe('offline banner', () => {
  it('shows while the device is offline and leaves the app below it as it was', async () => {
    // The counter belongs to the module and outlives a render, so it is set back first.
    mounts = 0;
    await render(
      <SafeAreaProvider>
        <OfflineBanner>
          <App />
        </OfflineBanner>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
    await act(async () => screen.getByLabelText('Entry').props.onChangeText('half a form'));

    await act(async () => setDeviceOnline(false));
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeTruthy();
    await act(async () => setDeviceOnline(true));
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
    // Never mounted afresh by the strip: what was typed is still there.
    expect(mounts).toBe(1);
    expect(screen.getByLabelText('Entry').props.value).toBe('half a form');
  });
});
