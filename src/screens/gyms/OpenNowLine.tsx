import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { GymDay } from '@/core/api';
import { settings } from '@/core/settings';
import { AppText, Colors, useScale } from '@/ui';

import { openState, openStateText } from './openNow';

const MINUTE_MS = 60_000;

/** The current minute, renewed each minute while shown, so the line turns at the right time. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * "Open now", "Closed now" or "Closed today" with the time that changes it, in the gyms' time
 * zone; nothing when the hours cannot say.
 */
export const OpenNowLine = memo(function OpenNowLine({ hours }: { hours: readonly GymDay[] }) {
  const { scale, fontScale } = useScale();
  const state = openState(hours, useNow(), settings.timeZone);
  if (!state) return null;
  return (
    <AppText
      testID="open-now"
      style={[
        styles.line,
        { color: state.open ? Colors.green_color : Colors.RED },
        { fontSize: fontScale(16), marginTop: scale(10) },
      ]}
    >
      {openStateText(state)}
    </AppText>
  );
});

const styles = StyleSheet.create({
  line: { fontWeight: 'bold' },
});
