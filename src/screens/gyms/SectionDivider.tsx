import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui';

/** The thin line between two sections of a gym's detail. */
export function SectionDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: Colors.view_line, marginTop: 20 },
});
