/*
 * Draws a text field with a magnifier icon and passes each edit straight to its caller. Nothing is
 * delayed or trimmed here, so any filtering or waiting is the caller's business.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CommunityIcon } from '@/ui/icons';
import { Colors, FontFamily } from '../../ui';

/**
 * Also serves as the field's accessibility label, since a placeholder disappears once the user
 * types.
 */
export const SEARCH_PLACEHOLDER = 'Search by city or Gym Name';

export interface GymSearchBarProps {
  /** Called with the whole text after every change. */
  handleSearch: (text: string) => void;
}

/** The search field; it holds its own text, which nothing clears. */
export const GymSearchBar = memo(function GymSearchBar({ handleSearch }: GymSearchBarProps) {
  // No value prop is passed, so the native field owns the text: a parent can't set or reset it
  // through props, and remounting the bar starts it empty. Correction and capitalising are off
  // because they would alter the names being searched for.
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Colors.text_light_white}
        onChangeText={handleSearch}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={SEARCH_PLACEHOLDER}
      />
      <CommunityIcon name="magnify" size={24} color={Colors.text_light_white} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 50,
    backgroundColor: Colors.card_color,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  field: {
    width: '90%',
    height: '100%',
    color: Colors.white,
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
});
