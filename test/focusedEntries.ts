import { TextInput } from 'react-native';

/**
 * The placeholders (or names) of the text entries given the focus so far, in order. Entries are
 * focused through their refs, whose `focus` is one mock shared by every entry; each call records
 * the entry it was called on.
 */
export function focusedEntries(): string[] {
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  return focus.mock.contexts.map(
    (entry: { props: { placeholder?: string; accessibilityLabel?: string } }) =>
      entry.props.accessibilityLabel ?? entry.props.placeholder ?? '',
  );
}
