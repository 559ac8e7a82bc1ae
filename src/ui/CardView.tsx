import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from './Colors';

export type CardViewProps = ViewProps;

/** A white, rounded card with a light shadow; the caller's style (single or list) goes on top. */
export function CardView({ style, children, ...rest }: CardViewProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
});
