/*
 * Checks `FormInput` inside a real Formik form whose one field, `password`, is required. The form
 * supplies the value and the errors, and pressing Submit starts the validation that turns on the
 * error look. Helpers then find the eye icon and the row around the entry, where much of that look
 * is drawn. The cases cover when errors show, how the eye hides and reveals the text, and how the
 * style overrides stack.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen, fireEventAsync } from '@testing-library/react-native';
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import * as Yup from 'yup';

import { hostParent } from '../../../test/hostParent';
import { Colors } from '../Colors';
import { FormInput } from '../FormInput';

/**
 * The initial '' fails `required()`, and the label is put into Yup's default message, which gives
 * the text in `MESSAGE`.
 */
const schema = Yup.object({ password: Yup.string().required().label('Password') });

function LoginForm({
  children,
  onSubmit = jest.fn(),
}: {
  children: ReactNode;
  onSubmit?: () => void;
}) {
  return (
    <Formik initialValues={{ password: '' }} validationSchema={schema} onSubmit={onSubmit}>
      {({ handleSubmit }) => (
        <>
          {children}
          <Pressable onPress={() => handleSubmit()}>
            <Text>Submit</Text>
          </Pressable>
        </>
      )}
    </Formik>
  );
}

/**
 * An icon font draws each icon as one character, so comparing text tells which icon is shown.
 * `glyphMap` holds the code point for each icon name.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

const MESSAGE = 'Password is a required field';

// Icons are pictures beside their words: hidden from screen readers, so asked for as such.
const eye = () => screen.getByTestId('password-eye', { includeHiddenElements: true });

/**
 * Looks the row up afresh on each call, so a check after an event reads the current style. It
 * finds the entry by the placeholder 'Password', which a case must set in order to use it.
 */
function wrapperOf() {
  // The row that holds the entry.
  return hostParent(screen.getByPlaceholderText('Password'))!;
}

describe('FormInput', () => {
  it('shows the error look only after a submission, and typing removes all of it', async () => {
    const onSubmit = jest.fn();
    await render(
      <LoginForm onSubmit={onSubmit}>
        <FormInput name="password" placeholder="Password" passwordIcon />
      </LoginForm>,
    );
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(wrapperOf()).not.toHaveStyle({ borderColor: Colors.ERROR_TEXT });
    expect(eye()).toHaveStyle({ color: Colors.LIGHT_GREY });

    // Formik validates asynchronously, so the press is awaited to let the errors reach the field
    // before they are read.
    await fireEventAsync.press(screen.getByText('Submit'));

    // The empty password fails the schema, and Formik does not call `onSubmit` with errors
    // present.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(MESSAGE)).toHaveStyle({
      color: Colors.ERROR_TEXT,
      fontFamily: 'Raleway-Bold',
    });
    expect(wrapperOf()).toHaveStyle({ borderWidth: 1, borderColor: Colors.ERROR_TEXT });
    expect(eye()).toHaveStyle({ color: Colors.ERROR_TEXT });

    // One character satisfies the schema, so the message, the red border and the red eye must all
    // go after this single change.
    await fireEventAsync.changeText(screen.getByPlaceholderText('Password'), 's');

    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(wrapperOf()).not.toHaveStyle({ borderColor: Colors.ERROR_TEXT });
    expect(eye()).toHaveStyle({ color: Colors.LIGHT_GREY });
    expect(screen.getByPlaceholderText('Password').props.value).toBe('s');
  });

  it('keeps messages away while the field is edited before any submission', async () => {
    await render(
      <LoginForm>
        <FormInput name="password" placeholder="Password" />
      </LoginForm>,
    );
    const entry = screen.getByPlaceholderText('Password');
    await fireEventAsync.changeText(entry, 'x');
    // Clearing the entry makes the value invalid again, so there is an error that could be shown.
    // Neither the edit nor the blur that follows may bring it up before a submission.
    await fireEventAsync.changeText(entry, '');
    await fireEventAsync(entry, 'blur');
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('hides the text behind the eye until it is touched, and back', async () => {
    await render(
      <LoginForm>
        <FormInput name="password" placeholder="Password" passwordIcon />
      </LoginForm>,
    );
    // A function rather than a stored element, so that each check reads the props as they are
    // after the latest touch.
    const entry = () => screen.getByPlaceholderText('Password');
    expect(entry().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveTextContent(glyph('eye-off'));

    // One name, and whether it is on: a screen reader hears "Show password", off or on.
    const toggle = (checked: boolean) => {
      // `checked` is the state expected before a press: false while the text is hidden, true while
      // it can be read. The button is returned so that the caller presses the very one it has just
      // checked.
      const button = screen.getByRole('togglebutton', { name: 'Show password' });
      expect(button.props.accessibilityState).toEqual({ checked });
      return button;
    };
    await fireEventAsync.press(toggle(false));
    expect(entry().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveTextContent(glyph('eye-outline'));

    await fireEventAsync.press(toggle(true));
    expect(entry().props.secureTextEntry).toBe(true);
    // Called for its check alone: after the second touch the toggle must report off again.
    toggle(false);
  });

  it('never hides the text without passwordIcon', async () => {
    await render(
      <LoginForm>
        <FormInput name="password" placeholder="Email" />
      </LoginForm>,
    );
    // The field is still named 'password' here, so hiding the text depends on the `passwordIcon`
    // prop and not on the name.
    expect(screen.getByPlaceholderText('Email').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password-eye', { includeHiddenElements: true })).toBeNull();
  });

  it('lays the overrides on in order and draws the entry in bold Raleway', async () => {
    await render(
      <LoginForm>
        <FormInput
          name="password"
          label="Your password"
          placeholder="Password"
          iconName="magnify"
          value="abc"
          inputWrapperStyle={{ backgroundColor: 'transparent', borderBottomWidth: 1 }}
          inputWrapperErrorStyle={{ borderBottomColor: 'gray' }}
          inputStyle={{ fontSize: 20 }}
          keyboardType="email-address"
        />
      </LoginForm>,
    );
    expect(screen.getByText('Your password')).toHaveStyle({ fontSize: 15 });
    // Nothing has been submitted in this case, yet the grey from `inputWrapperErrorStyle` is
    // expected: it is laid over the row without an error as well.
    expect(wrapperOf()).toHaveStyle({
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: 'gray',
    });
    const entry = screen.getByPlaceholderText('Password');
    // Only the size of 20 comes from `inputStyle`; the face, the colour and the minimum height are
    // the input's own and survive the override.
    expect(entry).toHaveStyle({
      fontFamily: 'Raleway-Bold',
      fontSize: 20,
      color: Colors.WHITE,
      minHeight: 45,
    });
    expect(entry.props.placeholderTextColor).toBe(Colors.hint_light_white);
    expect(entry.props.keyboardType).toBe('email-address');
    // The screen's `value` wins over Formik's, which is still the initial ''.
    expect(entry.props.value).toBe('abc');
    // A non-empty value given by the screen colours the icons green.
    expect(screen.getByTestId('password-icon', { includeHiddenElements: true })).toHaveStyle({
      color: Colors.PRIMARY_GREEN,
    });
  });
});
