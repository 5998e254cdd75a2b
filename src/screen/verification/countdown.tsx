/*
 * Ticks once a second from a start value that is read only on mounting, so a new countdown needs a
 * new mount. The count runs on to -1, while the display stops at zero.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Counts down from `seconds` as mm:ss and calls `onEnd` one step after 00:00. */
export function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const { primaryColor } = useTheme();
  const [left, setLeft] = useState(seconds);
  // Holds the latest callback, so that a new `onEnd` from the parent neither restarts the ticker
  // nor fires the end again.
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    const ticker = setInterval(() => setLeft((value) => value - 1), 1000);
    return () => clearInterval(ticker);
  }, []);
  useEffect(() => {
    if (left < 0) ended.current();
  }, [left]);
  const shown = Math.max(left, 0);
  return (
    <AppText style={[styles.time, { color: primaryColor }]}>
      {`${twoDigits(Math.floor(shown / 60))}:${twoDigits(shown % 60)}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  time: { fontWeight: typography.weight.bold, fontSize: typography.size.body },
});
