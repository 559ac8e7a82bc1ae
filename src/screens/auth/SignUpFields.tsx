/*
 * Lays out the sign-up form's text entries inside one EntryChain and hands the chain Formik's
 * submit handler. That handler comes from Formik's context, so this must be rendered beneath a
 * Formik element. Entry gives the entries their shared look, while ENTRIES tells the chain which
 * names to walk and in what order.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';

import { EntryChain, FormInput, type FormInputProps } from '@/ui';
import { entryStyles } from './entryStyles';

/**
 * The props are spread last, so a caller can override autoCorrect or either style. A passed
 * inputWrapperStyle replaces the shared row style instead of merging with it.
 */
function Entry(props: FormInputProps) {
  return (
    <FormInput
      autoCorrect={false}
      inputWrapperStyle={entryStyles.row}
      inputStyle={entryStyles.text}
      {...props}
    />
  );
}

/**
 * Holds the same names in the same order as the entries rendered below. Adding, renaming or moving
 * an entry there needs the same change here, or the chain and the screen disagree.
 */
const ENTRIES = [
  'first_name',
  'last_name',
  'phone_number',
  'email',
  'password',
  'confirm_password',
  'city',
] as const;

/**
 * The seven entries of the sign-up form, bound to their wire names; the return key in the last
 * one submits the form.
 */
export function SignUpFields() {
  const { handleSubmit } = useFormikContext();
  return (
    <EntryChain order={ENTRIES} onSubmit={handleSubmit}>
      <View>
        <View style={styles.nameRow}>
          <Entry
            name="first_name"
            placeholder="First Name"
            returnKeyType="next"
            containerStyle={styles.half}
          />
          <Entry
            name="last_name"
            placeholder="Last Name"
            returnKeyType="next"
            containerStyle={styles.half}
          />
        </View>
        <Entry
          name="phone_number"
          placeholder="Phone"
          keyboardType="numeric"
          returnKeyType="next"
        />
        <Entry
          name="email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
        />
        <Entry name="password" placeholder="Password" passwordIcon autoCapitalize="none" />
        <Entry
          name="confirm_password"
          placeholder="Confirm Password"
          passwordIcon
          autoCapitalize="none"
        />
        <Entry name="city" placeholder="City" />
      </View>
    </EntryChain>
  );
}

/**
 * Two halves of 45% take up 90% of the row, and space-between turns the other 10% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
