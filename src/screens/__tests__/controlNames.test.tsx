/*
 * Checks what a screen reader is told about controls that carry no readable text. A table gives
 * each control its role, its name and, where it has one, its state on either side of a press; one
 * test body renders the row, finds the control by role and name, presses it and looks again. The
 * one-time code is tested apart, since there the drawn digits must stay hidden from the reader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/ui';
import { CodeCells } from '../auth/CodeCells';
import { SignUpPhoto } from '../auth/SignUpPhoto';
import { ViewTabs } from '../gyms/ViewTabs';
import { HomeTopBar } from '../home/HomeTopBar';
import { TorchToggle } from '../home/TorchToggle';

/**
 * The toggle takes its state through props, so this wrapper keeps it and feeds each change back
 * in.
 */
function Torch() {
  const [on, setOn] = useState(false);
  return <TorchToggle on={on} onChange={setOn} />;
}

const nothing = () => undefined;

// Each control a screen reader meets without a text of its own: its role and name, and the state
// it says before and after a press.
describe.each<{
  control: string;
  ui: () => ReactElement;
  role: 'button' | 'switch' | 'tab';
  name: string;
  before?: object;
  after?: object;
}>([
  {
    control: 'back arrow',
    ui: () => <ScreenHeader title="Gym Detail" goBack navigation={{ goBack: nothing }} />,
    role: 'button',
    name: 'Back',
  },
  {
    control: 'menu',
    ui: () => <HomeTopBar navigation={{ openDrawer: nothing }} />,
    role: 'button',
    name: 'Open menu',
  },
  {
    control: 'camera (photo upload)',
    ui: () => <SignUpPhoto uri={null} onUpload={nothing} />,
    role: 'button',
    name: 'Upload your photo',
  },
  {
    control: 'torch',
    ui: () => <Torch />,
    role: 'switch',
    name: 'Torch',
    before: { checked: false },
    after: { checked: true },
  },
  {
    control: 'view tab',
    // activeTab stays 'Map View' and setActive does nothing, so the selected state after the press
    // must come from ViewTabs itself.
    ui: () => (
      <ViewTabs data={['Map View', 'List View']} activeTab="Map View" setActive={nothing} />
    ),
    role: 'tab',
    name: 'List View',
    before: { selected: false },
    after: { selected: true },
  },
])('$control', ({ ui, role, name, before, after }) => {
  it(`is a ${role} named "${name}", with its state`, async () => {
    await render(<SafeAreaProvider>{ui()}</SafeAreaProvider>);
    expect(screen.getByRole(role, { name, ...before })).toBeTruthy();
    // Rows without an after state end here: their press is not tested.
    if (!after) return;
    await fireEvent.press(screen.getByRole(role, { name }));
    expect(screen.getByRole(role, { name, ...after })).toBeTruthy();
  });
});

describe('one-time code', () => {
  it('is one entry named "One time code"; the cells that draw its digits are not read', async () => {
    await render(<CodeCells value="12" onChange={nothing} />);
    expect(screen.getByLabelText('One time code')).toBeTruthy();
    // Queries skip hidden elements by default, so null here and a match with includeHiddenElements
    // together prove that the digit is drawn but hidden.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
  });
});
