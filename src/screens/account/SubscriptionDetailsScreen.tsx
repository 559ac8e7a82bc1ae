import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth, userResult } from '@/core/auth';
import { useServiceCall } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import { AppText, Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { NotSubscribedBanner } from '../home/NotSubscribedBanner';
import { SubscriptionCard } from '../home/SubscriptionCard';
import { AccountDivider } from './AccountDivider';
import { MyVisitsStrip } from './MyVisitsStrip';
import { useSubscription } from './useSubscription';
import type { AccountScreenProps } from './navigationTypes';

/** The current plan with the visits made under it, and its cancellation. */
export function SubscriptionDetailsScreen({ navigation }: AccountScreenProps) {
  const { userData } = useAuth();
  const { plan, busy: loading, reload } = useSubscription();
  const { busy: cancelling, call } = useServiceCall();
  const visits = plan?.my_visit ?? [];

  // Sent at the first tap: the member is not asked again.
  const cancel = async () => {
    const { user_id, user_token } = userResult(userData);
    const outcome = await call('CANCEL_SUBSCRIPTION', { user_id, token: user_token });
    if (outcome.kind !== 'ok') return;
    void reload();
    showAlert('Success', outcome.message, [{ text: 'OK' }]);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Subscription Details" goBack navigation={navigation} />
      {plan ? <SubscriptionCard show plan={plan} /> : null}
      {visits.length > 0 ? (
        <>
          <AccountDivider />
          <MyVisitsStrip visits={visits} />
        </>
      ) : null}
      {plan ? <AccountDivider /> : <NotSubscribedBanner navigation={navigation} />}
      {plan ? (
        <Pressable onPress={() => void cancel()} style={styles.cancel} accessibilityRole="button">
          <AppText style={styles.cancelText}>Cancel Subscription</AppText>
        </Pressable>
      ) : null}
      <LoaderOverlay visible={loading || cancelling} loaderColor="red" labelStyle={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  cancel: {
    width: '90%',
    height: 50,
    marginTop: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.pink_btn,
  },
  cancelText: { fontSize: 16, fontWeight: 'bold' },
  label: { marginTop: 10 },
});
