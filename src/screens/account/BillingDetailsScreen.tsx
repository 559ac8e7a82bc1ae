/*
 * Shows the member's subscription for reading only: useSubscription hands over the plan and a busy
 * flag, the plan goes straight to the card, and the flag drives the overlay.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { SubscriptionCard } from '../home/SubscriptionCard';
import { useSubscription } from './useSubscription';
import type { AccountScreenProps } from './navigationTypes';

/** The current plan alone; without one, the header alone. */
export function BillingDetailsScreen({ navigation }: AccountScreenProps) {
  // The two are drawn independently, so the overlay can lie over an empty page or over a card.
  const { plan, busy } = useSubscription();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScreenHeader title="Billing Details" goBack navigation={navigation} />
      {plan ? <SubscriptionCard show plan={plan} /> : null}
      <LoaderOverlay visible={busy} loaderColor="red" labelStyle={styles.label} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  label: { marginTop: 10 },
});
