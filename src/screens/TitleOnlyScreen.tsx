/*
 * Makes header-only screen components; each call returns a new component type, so calling it
 * during a render would remount the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { ScreenHeader } from '../ui/ScreenHeader';

/** A route whose screen is still to come: its header and nothing else. */
export function titleOnlyScreen(title: string, goBack: boolean) {
  function TitleOnly({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={title} goBack={goBack} navigation={navigation} />
      </View>
    );
  }
  // Names the component in React's developer tools: the title "Offers" gives "TitleOnly(Offers)".
  TitleOnly.displayName = `TitleOnly(${title})`;
  return TitleOnly;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
});
