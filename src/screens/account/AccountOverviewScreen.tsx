/*
 * Lets a member edit their profile and save it. The entries start from the signed-in record, live
 * in values while being typed, and go to the service through profileBody, from the button or from
 * the return key in the last entry. A successful answer is merged into a base record, and the
 * result replaces both the record held by useAuth and the remembered one. The base is the record
 * the screen put in the store on creation, or its own copy if the store holds none.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_ANSWER_TITLE } from '@/core/api';
import { replaceRememberedUser, useAuth, userResult, type UserRecord } from '@/core/auth';
import { shown } from '@/core/format';
import { useServiceCall } from '@/core/load';
import { setUser, useAppDispatch, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alerts';
import { Colors, EntryChain, LoaderOverlay, ScreenHeader } from '@/ui';
import { AccountDivider } from './AccountDivider';
import type { AccountScreenProps } from './navigationTypes';
import {
  PROFILE_ENTRY_ORDER,
  ProfileCard,
  type EditableField,
  type ProfileValues,
} from './ProfileCard';
import { profileBody, rebuiltUserRecord, showsUploadPrompt } from './profileRules';
import { UpdateProfileButton } from './UpdateProfileButton';
import { useProfilePhoto } from './useProfilePhoto';

export const PROFILE_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your profile was saved. Your entries are kept: open Account Overview again to see what was saved.';

/** The member's profile, with the change of names and city and, for some, a first photo. */
export function AccountOverviewScreen({ navigation }: AccountScreenProps) {
  const { userData, setUserData } = useAuth();
  const dispatch = useAppDispatch();
  // Taken once, when the screen is created: later changes of the record do not reset the entries.
  const [created] = useState(() => userData);
  // Province alone is not read from the record: it starts as 'Punjab' whatever the member's data
  // says.
  const [values, setValues] = useState<ProfileValues>(() => {
    const r = userResult(created);
    return {
      firstName: shown(r.first_name),
      lastName: shown(r.last_name),
      userId: shown(r.user_id),
      email: shown(r.email),
      city: shown(r.city),
      province: 'Punjab',
      pictureAddress: shown(r.user_image),
    };
  });
  // Null until a photo is picked; it holds the picture's data for the request, while
  // pictureAddress holds only where to show it from.
  const [photoData, setPhotoData] = useState<string | null>(null);
  const stored = useAppSelector((state) => state.auth.user);
  const { busy, call } = useServiceCall();

  // Neither dependency changes while the screen lives, so a save does not run this again: a second
  // save builds on the same stored base, with the newer answer's fields.
  useEffect(() => {
    dispatch(setUser(created));
  }, [dispatch, created]);

  const pickPhoto = useProfilePhoto((photo) => {
    setValues((v) => ({ ...v, pictureAddress: photo.address }));
    setPhotoData(photo.dataText);
  });

  // The updater form builds on the latest values, so a photo arriving between two keystrokes is
  // not lost.
  const change = (field: EditableField, text: string) =>
    setValues((v) => ({ ...v, [field]: text }));

  // Outcome kinds other than the three handled here pass without an alert, and in each case the
  // entries stay on screen.
  const update = async () => {
    const outcome = await call('UPDATE_PROFILE', profileBody(userData, values, photoData));
    if (outcome.kind === 'ok') {
      showAlert('Success', outcome.message, [{ text: 'OK' }]);
      // The record this screen stored at its creation, with the answer's five fields.
      const base = stored && 'data' in stored ? (stored as UserRecord) : created;
      const record = rebuiltUserRecord(base, outcome.result);
      setUserData(record);
      // Not awaited: the screen goes on without waiting for the remembered copy to be replaced.
      void replaceRememberedUser(record);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message, [{ text: 'OK' }]);
    } else if (outcome.kind === 'unknown') {
      // The entries stay as typed; saving them again is harmless, but not to be urged blindly.
      showAlert(NO_ANSWER_TITLE, PROFILE_NOT_KNOWN, [{ text: 'OK' }]);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Account Overview" goBack navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <EntryChain order={PROFILE_ENTRY_ORDER} onSubmit={() => void update()}>
          <ProfileCard
            values={values}
            showUploadPrompt={showsUploadPrompt(
              values.pictureAddress,
              userResult(userData).is_corporate,
            )}
            onChange={change}
            onPickPhoto={pickPhoto}
          />
        </EntryChain>
        <UpdateProfileButton onPress={() => void update()} />
        <AccountDivider width="90%" color={Colors.GREY_LIGHT} />
      </ScrollView>
      <LoaderOverlay visible={busy} loaderColor="red" labelStyle={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  content: { paddingBottom: 30 },
  label: { marginTop: 10 },
});
