/*
 * Shows the time left until a date as four blocks, counting down while it is on screen. The only
 * state is the current time: an interval refreshes it, each refresh causes a render, and the
 * render works out the remaining time afresh from target and now, so a late or skipped tick cannot
 * build up drift.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { calculateTimeLeft } from '../shared/detailRules';

export const COUNTDOWN_TICK_MS = 1000;

const BLOCKS = [
  ['days', 'DAYS'],
  ['hours', 'HRS'],
  ['minutes', 'MINS'],
  ['seconds', 'SECS'],
] as const;

/** Days, hours, minutes and seconds to `targetDate`, redrawn each second; all 0 once it has passed. */
export function ClassCountdownTimer({ targetDate }: { targetDate: Date }) {
  // The effect depends on this number, not on the Date. DetailsTab passes a new Date on each
  // render, and depending on that object would restart the interval each time.
  const target = targetDate.getTime();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [target]);
  const left = calculateTimeLeft(target, now);
  return (
    <View style={styles.strip} testID="class-countdown">
      {BLOCKS.map(([key, label], index) => (
        <View key={key} style={[styles.block, index > 0 && styles.divided]}>
          <Text variant="heading" style={styles.number} testID={`countdown-${key}`}>
            {String(left[key])}
          </Text>
          <Text variant="caption" style={styles.label}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: s(16),
    marginTop: s(16),
    paddingVertical: s(12),
  },
  block: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: 'rgba(18,18,18,0.15)' },
  number: { color: '#121212', fontSize: s(32) },
  label: { color: '#747678' },
});
