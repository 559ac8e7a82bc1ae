import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui';

/** The thin line between the parts of an account screen. */
export function AccountDivider({
  width = '95%',
  color = Colors.card_color,
}: {
  width?: `${number}%`;
  color?: string;
}) {
  return <View style={[styles.line, { width, backgroundColor: color }]} testID="account-divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'center', marginVertical: 10 },
});
