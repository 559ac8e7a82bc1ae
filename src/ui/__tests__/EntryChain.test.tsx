/*
 * Drives a small Formik form through the return key and checks where the focus goes and when the
 * form submits. `EntryChain` gets the order of the names and Formik's `handleSubmit`; the cases
 * fire `submitEditing` on an entry, then read the recorded focus moves and the submit mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { focusedEntries } from '../../../test/focusedEntries';
import { EntryChain } from '../EntryChain';
import { FormInput } from '../FormInput';

/**
 * The order names 'middle' even when that entry is not rendered, and leaves out 'note', so this
 * one form serves both the gap and the unlisted entry.
 */
function Form({ showMiddle = true, onSubmit }: { showMiddle?: boolean; onSubmit: () => void }) {
  return (
    <Formik initialValues={{ first: '', middle: '', last: '', note: '' }} onSubmit={onSubmit}>
      {({ handleSubmit }) => (
        <EntryChain order={['first', 'middle', 'last']} onSubmit={handleSubmit}>
          <FormInput name="first" placeholder="First" />
          {showMiddle ? <FormInput name="middle" placeholder="Middle" /> : null}
          <FormInput name="last" placeholder="Last" />
          <FormInput name="note" placeholder="Note" returnKeyType="send" />
        </EntryChain>
      )}
    </Formik>
  );
}

const enter = (placeholder: string) =>
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');

describe('EntryChain', () => {
  it('moves on from each entry with the return key and submits from the last', async () => {
    const onSubmit = jest.fn();
    await render(<Form onSubmit={onSubmit} />);
    expect(
      ['First', 'Middle', 'Last'].map((p) => screen.getByPlaceholderText(p).props.returnKeyType),
    ).toEqual(['next', 'next', 'done']);

    await enter('First');
    await enter('Middle');
    // The list holds both moves in order, not just the entry focused last.
    expect(focusedEntries()).toEqual(['Middle', 'Last']);
    expect(onSubmit).not.toHaveBeenCalled();

    await enter('Last');
    // The entry is there already; awaiting it gives Formik's asynchronous validation and
    // submission time to reach `onSubmit` before the calls are counted.
    await screen.findByPlaceholderText('Last');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submitting from the last entry adds no further focus move.
    expect(focusedEntries()).toEqual(['Middle', 'Last']);
  });

  it('steps over an entry that is not shown', async () => {
    await render(<Form showMiddle={false} onSubmit={jest.fn()} />);
    await enter('First');
    expect(focusedEntries()).toEqual(['Last']);
  });

  it('leaves an entry it does not list alone: its own return key, no move, no submission', async () => {
    const onSubmit = jest.fn();
    await render(<Form onSubmit={onSubmit} />);
    expect(screen.getByPlaceholderText('Note').props.returnKeyType).toBe('send');
    await enter('Note');
    expect(focusedEntries()).toEqual([]);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
