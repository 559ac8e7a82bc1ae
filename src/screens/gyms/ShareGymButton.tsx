/*
 * Shares a gym's link and, for some outcomes, shows a short message under the button. A press
 * awaits shareLink, looks its outcome up in CONFIRMATIONS, and sets both the message and a timer
 * that clears it. The timer's handle lives in a ref, so a later press or an unmount can cancel it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gymAddress } from '@/navigation/linking';
import { shareLink, type ShareOutcome } from '@/platform/share';
import { AppText, Colors } from '@/ui';
import { CommunityIcon } from '@/ui/icons';

/** How long the word under the button stays after the link went to the clipboard. */
export const CONFIRMATION_MS = 2500;

/**
 * Partial on purpose: an outcome without an entry here shows no message.
 */
const CONFIRMATIONS: Partial<Record<ShareOutcome, string>> = {
  copied: 'Link copied',
  failed: 'Could not share',
};

type Props = { gymId: string | number | undefined; gymName: string };

/** Hands the gym's name and web address to the share sheet, or copies the address. */
export function ShareGymButton({ gymId, gymName }: Props) {
  const [confirmation, setConfirmation] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer on unmount, so it doesn't fire for a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Stands after the hooks, since they must run in the same order on every render. A numeric id of
  // 0 passes this test and can be shared.
  if (gymId === undefined || gymId === '') return null;
  const share = async () => {
    const outcome = await shareLink({ title: gymName || 'Vantora gym', url: gymAddress(gymId) });
    const text = CONFIRMATIONS[outcome];
    if (!text) return;
    setConfirmation(text);
    // Restarts the countdown: with a second message 1000 ms after the first, the old timer would
    // hide it after 1500 ms instead of the full 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setConfirmation(''), CONFIRMATION_MS);
  };

  return (
    <View>
      <Pressable
        onPress={() => void share()}
        accessibilityRole="button"
        accessibilityLabel="Share this gym"
        hitSlop={8}
      >
        <CommunityIcon name="share-variant" size={26} color={Colors.WHITE} />
      </Pressable>
      {confirmation ? (
        <View style={styles.bubble} accessibilityLiveRegion="polite">
          <AppText style={styles.bubbleText} accessibilityRole="alert">
            {confirmation}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is absolute, so its coming and going doesn't move the header around it; the fixed
 * text width keeps it from being squeezed to the icon's width.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 34,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: Colors.card_color,
    borderWidth: 1,
    borderColor: Colors.view_line,
  },
  bubbleText: {
    width: 110,
    color: Colors.WHITE,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
