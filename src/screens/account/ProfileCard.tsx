/*
 * Draws the profile as a controlled form: the picture and all six rows read from the `values`
 * passed in, and the card keeps no state of its own. Four rows hand their new text to `onChange`
 * with the name of the field it belongs to, so an edit stays on screen only once the parent passes
 * new `values`. User Id and Email Address get no change handler, which is what makes
 * `ProfileField` render them read-only.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, images } from '@/ui';
import { ProfileField } from './ProfileField';

export interface ProfileValues {
  firstName: string;
  lastName: string;
  userId: string;
  email: string;
  city: string;
  province: string;
  /**
   * An empty address gives the image no source, so only the placeholder is shown.
   */
  pictureAddress: string;
}

/**
 * Leaves out the id, the e-mail and the picture, so a row that tried to edit one of them through
 * `onChange` would not compile.
 */
export type EditableField = 'firstName' | 'lastName' | 'city' | 'province';

/** The editable rows by title, in the order the return key walks them (see `EntryChain`). */
export const PROFILE_ENTRY_ORDER = ['First Name', 'Last Name', 'City', 'Province'] as const;

export interface ProfileCardProps {
  values: ProfileValues;
  showUploadPrompt: boolean;
  onChange: (field: EditableField, text: string) => void;
  onPickPhoto: () => void;
}

/** The member's picture, the photo prompt when one is asked for, and the six profile rows. */
export function ProfileCard({ values, showUploadPrompt, onChange, onPickPhoto }: ProfileCardProps) {
  // The titles of the four editable rows must match `PROFILE_ENTRY_ORDER` letter for letter,
  // because `ProfileField` joins the return-key chain by its title.
  return (
    <View>
      <View style={styles.pictureArea}>
        <Image
          source={values.pictureAddress ? { uri: values.pictureAddress } : undefined}
          placeholder={images['user_placeholder.png']}
          contentFit="fill"
          style={styles.picture}
          accessibilityLabel="Member picture"
          testID="profile-picture"
        />
      </View>
      {showUploadPrompt ? (
        <Pressable onPress={onPickPhoto} accessibilityRole="button" style={styles.prompt}>
          <AppText style={styles.promptText}>Please upload a photo of yourself</AppText>
        </Pressable>
      ) : null}
      <ProfileField
        title="First Name"
        placeholder="First Name"
        value={values.firstName}
        onChangeText={(text) => onChange('firstName', text)}
      />
      <ProfileField
        title="Last Name"
        placeholder="Last Name"
        value={values.lastName}
        onChangeText={(text) => onChange('lastName', text)}
      />
      <ProfileField title="User Id" placeholder="User ID" value={values.userId} />
      <ProfileField title="Email Address" placeholder="Email Address" value={values.email} />
      <ProfileField
        title="City"
        placeholder="City"
        value={values.city}
        onChangeText={(text) => onChange('city', text)}
      />
      <ProfileField
        title="Province"
        placeholder="Province"
        value={values.province}
        onChangeText={(text) => onChange('province', text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { height: 150, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  prompt: { alignSelf: 'center', marginBottom: 15 },
  promptText: { fontWeight: 'bold' },
});
