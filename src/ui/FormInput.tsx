import { useField, useFormikContext } from 'formik';
import { useState, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommunityIcon } from './icons';
import { AppText } from './AppText';
import { Colors } from './Colors';
import { useChainedEntry } from './EntryChain';
import { ralewayFace } from './fontFace';
import { FontFamily } from './fonts';

type IconName = ComponentProps<typeof CommunityIcon>['name'];

export type FormInputProps = Omit<TextInputProps, 'style' | 'value' | 'editable' | 'multiline'> & {
  /** The form field this entry edits and whose message it shows. */
  name: string;
  label?: string;
  /** Text shown in the entry; without it the entry shows the form's value as typed. */
  value?: string;
  editable?: boolean;
  multiline?: boolean;
  /** Hides the text behind an eye toggle. */
  passwordIcon?: boolean;
  /** An icon drawn at the left of the entry. */
  iconName?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  /** Laid on the entry row after the error border, whether or not the field is in error. */
  inputWrapperErrorStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

/**
 * A text entry bound by name to a Formik field. Its message and error look appear only once the
 * form has marked the field touched (on the first submission) and follow every change after.
 */
export function FormInput({
  name,
  label,
  value,
  editable = true,
  multiline = false,
  passwordIcon = false,
  iconName,
  containerStyle,
  labelStyle,
  inputWrapperStyle,
  inputWrapperErrorStyle,
  inputStyle,
  errorStyle,
  onChangeText,
  onSubmitEditing,
  keyboardType,
  ...inputProps
}: FormInputProps) {
  const [field, meta] = useField<unknown>(name);
  const { setFieldValue } = useFormikContext();
  const [hidden, setHidden] = useState(true);
  const { onSubmitEditing: advance, ...chained } = useChainedEntry(name);

  const message = meta.touched && meta.error ? String(meta.error) : null;
  const iconColor = message ? Colors.ERROR_TEXT : value ? Colors.PRIMARY_GREEN : Colors.LIGHT_GREY;
  const shown = value !== undefined ? value : formText(field.value);

  const handleChange = (text: string) => {
    void setFieldValue(name, text);
    onChangeText?.(text);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      <View
        style={[
          styles.inputWrapper,
          inputWrapperStyle,
          message ? styles.inputWrapperError : null,
          inputWrapperErrorStyle,
        ]}
      >
        {iconName ? (
          <CommunityIcon name={iconName} size={25} color={iconColor} testID={`${name}-icon`} />
        ) : null}
        <TextInput
          placeholderTextColor={Colors.hint_light_white}
          {...chained}
          {...inputProps}
          keyboardType={entryKeyboard(keyboardType)}
          value={shown}
          editable={editable}
          multiline={multiline}
          secureTextEntry={passwordIcon && hidden}
          onChangeText={handleChange}
          onSubmitEditing={(event) => {
            onSubmitEditing?.(event);
            advance?.(event);
          }}
          style={ralewayFace(StyleSheet.flatten([styles.input, inputStyle]) as TextStyle)}
        />
        {passwordIcon ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel="Show password"
            hitSlop={8}
            {...toggleState(!hidden)}
          >
            <CommunityIcon
              name={hidden ? 'eye-off' : 'eye-outline'}
              size={25}
              color={iconColor}
              testID={`${name}-eye`}
            />
          </Pressable>
        ) : null}
      </View>
      {message ? <AppText style={[styles.error, errorStyle]}>{message}</AppText> : null}
    </View>
  );
}

/**
 * The eye is a toggle: one name, "Show password", and whether it is on. A browser says so with
 * `aria-pressed` on a button (a button may not carry a checked state); phones with the toggle role.
 */
function toggleState(on: boolean): PressableProps {
  if (Platform.OS === 'web') return { role: 'button', ...({ 'aria-pressed': on } as object) };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

/**
 * React Native Web draws the e-mail keyboard as `<input type="email">`, and the browser trims the
 * value of such an entry: on the web an e-mail entry stays a text entry, so it keeps what was typed.
 */
function entryKeyboard(keyboard: TextInputProps['keyboardType']): TextInputProps['keyboardType'] {
  return Platform.OS === 'web' && keyboard === 'email-address' ? 'default' : keyboard;
}

/** The form's value as entry text; anything that is not text or a number leaves the entry free. */
function formText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

const styles = StyleSheet.create({
  container: {
    marginTop: Platform.OS === 'ios' ? 5 : 0,
  },
  label: {
    fontSize: 15,
  },
  inputWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 0,
  },
  inputWrapperError: {
    borderWidth: 1,
    borderColor: Colors.ERROR_TEXT,
  },
  input: {
    flex: 1,
    fontFamily: FontFamily.regular,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.WHITE,
    minHeight: 45,
    maxHeight: 150,
  },
  error: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.ERROR_TEXT,
    marginLeft: 5,
  },
});
