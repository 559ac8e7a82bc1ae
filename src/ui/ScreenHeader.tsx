import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from './icons';
import { AppText } from './AppText';
import { Colors } from './Colors';

/** The part of a screen's navigation the header needs. */
export type HeaderNavigation = { goBack: () => void };

export type ScreenHeaderProps = {
  title?: string;
  /** Shows the back arrow; needs `navigation`. */
  goBack?: boolean;
  navigation?: HeaderNavigation;
  /** A control at the right end of a header with a back arrow. */
  right?: ReactNode;
};

/** The title bar at the top of a screen, inside the safe area, with a thin line under it. */
export function ScreenHeader({ title = '', goBack = false, navigation, right }: ScreenHeaderProps) {
  return (
    <SafeAreaView edges={['top']}>
      {goBack ? (
        <View style={styles.row}>
          <Pressable
            style={styles.side}
            onPress={() => navigation?.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <MaterialIcon name="arrow-back" size={30} color={Colors.WHITE} />
          </Pressable>
          <View style={styles.middle}>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          </View>
          {right ? <View style={[styles.side, styles.end]}>{right}</View> : null}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.full}>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          </View>
        </View>
      )}
      <View style={styles.line} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
  },
  side: {
    width: '10%',
  },
  end: {
    alignItems: 'flex-end',
  },
  middle: {
    width: '80%',
    alignItems: 'center',
  },
  full: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 22,
    color: Colors.WHITE,
    textAlign: 'center',
  },
  line: {
    height: 1,
    width: '100%',
    backgroundColor: Colors.view_line,
    marginTop: 10,
  },
});
