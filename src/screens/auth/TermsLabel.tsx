import { Fragment } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui';

export type TermsPage = 'Terms and Conditions' | 'Privacy Policy';

export const TERMS = 'I agree to accept the Terms and Conditions & Privacy Policy';
const PAGES: readonly TermsPage[] = ['Terms and Conditions', 'Privacy Policy'];

export interface TermsLabelProps {
  /** A press on the words around the names. */
  onPress: () => void;
  /** A press on a name: its page. */
  onOpen: (page: TermsPage) => void;
  style?: StyleProp<TextStyle>;
}

/** The sign-up's terms label, each of the two names a link to its page. */
export function TermsLabel({ onPress, onOpen, style }: TermsLabelProps) {
  return (
    <AppText style={style} onPress={onPress}>
      I agree to accept the{' '}
      {PAGES.map((page, i) => (
        <Fragment key={page}>
          {i > 0 ? ' & ' : null}
          <AppText style={styles.link} onPress={() => onOpen(page)} accessibilityRole="link">
            {page}
          </AppText>
        </Fragment>
      ))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
