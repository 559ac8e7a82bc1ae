import type { ComponentType, ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { CardView } from './CardView';
import { Colors } from './Colors';

export type AppButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Laid on the card's base style, entries of a list in order. */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** A picture drawn before the title. */
  ImageComponent?: ComponentType;
  /** Replaces both picture and title when given. */
  children?: ReactNode;
  testID?: string;
};

/** The app's button: a pink card, touchable all over, without touch feedback or disabled state. */
export function AppButton({
  title,
  onPress,
  containerStyle,
  labelStyle,
  ImageComponent,
  children,
  testID,
}: AppButtonProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <CardView style={[styles.container, containerStyle]}>
        {children ?? (
          <>
            {ImageComponent ? <ImageComponent /> : null}
            <AppText style={[styles.label, labelStyle]}>{title}</AppText>
          </>
        )}
      </CardView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  container: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.pink_card,
  },
  label: {
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.WHITE,
  },
});
