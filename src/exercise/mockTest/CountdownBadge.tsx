/*
 * Draws the time left in a mock test as a small badge. The two props go separate ways: secondsLeft
 * picks the stage and through it the colours, while testCountdown is shown as it comes and also
 * goes into the accessible name. The inner texts are hidden from assistive technology so that the
 * time is not read twice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../../ui/Fonts';
import { colors } from '../../ui/theme';
import { getCountdownLabel, getCountdownStage, type CountdownStage } from './countdownAlerts';

/**
 * The caller keeps the two in step, since the badge derives neither from the other.
 */
export interface CountdownBadgeProps {
  testCountdown: string;
  secondsLeft: number;
}

/**
 * The mock test's clock where the eye finds it: a clock mark, its label and the time, turning to
 * the warning colour for the last five minutes. It is read as one timer, by its full name.
 */
export const CountdownBadge = memo(function CountdownBadge({
  testCountdown,
  secondsLeft,
}: CountdownBadgeProps) {
  const stage = getCountdownStage(secondsLeft);
  // TONES is declared further down, which works because it is read only on rendering, once the
  // module has loaded.
  const tone = TONES[stage];
  return (
    <View
      style={[styles.badge, tone.badge]}
      role="timer"
      aria-label={getCountdownLabel(testCountdown)}
    >
      <Text style={[styles.label, tone.text]} aria-hidden>
        Time left
      </Text>
      <View style={styles.timeRow} aria-hidden>
        <ClockMark color={tone.color} />
        <Text style={[styles.time, tone.text]}>{testCountdown}</Text>
      </View>
    </View>
  );
});

/** A clock face with its two hands, in the badge's colour. */
function ClockMark({ color }: { color: string }) {
  return (
    <View style={[styles.clock, { borderColor: color }]}>
      <View style={[styles.hourHand, { backgroundColor: color }]} />
      <View style={[styles.minuteHand, { backgroundColor: color }]} />
    </View>
  );
}

const CLOCK = scale(12);
/**
 * Thickness of the ring and of both hands. Absolute offsets start inside the ring's border, so
 * centring a hand takes off that border and half the hand, HAND * 1.5 in all. With a CLOCK of 12,
 * left is 3.75; adding the border of 1.5, the hand spans 5.25 to 6.75, around the centre at 6.
 */
const HAND = 1.5;

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(5),
    paddingVertical: spacing.hairline,
    borderRadius: scale(6),
    borderWidth: 1,
  },
  label: { fontSize: typeSize.caption, lineHeight: scale(14) },
  timeRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xxs },
  time: { fontSize: typeSize.secondary, lineHeight: scale(19), fontWeight: 'bold' },
  clock: { width: CLOCK, height: CLOCK, borderRadius: CLOCK / 2, borderWidth: HAND },
  hourHand: {
    position: 'absolute',
    left: CLOCK / 2 - HAND * 1.5,
    top: CLOCK * 0.15,
    width: HAND,
    height: CLOCK / 2 - CLOCK * 0.15 - HAND / 2,
  },
  minuteHand: {
    position: 'absolute',
    left: CLOCK / 2 - HAND * 1.5,
    top: CLOCK / 2 - HAND * 1.5,
    width: CLOCK * 0.3,
    height: HAND,
  },
});

/**
 * The bare color serves the clock mark, which needs it for a border and for backgrounds.
 */
interface Tone {
  badge: { backgroundColor: string; borderColor: string };
  text: { color: string };
  color: string;
}

const TONES: Record<CountdownStage, Tone> = {
  running: {
    badge: { backgroundColor: colors.surface, borderColor: colors.divider },
    text: { color: colors.text },
    color: colors.text,
  },
  warning: {
    badge: { backgroundColor: colors.warningBackground, borderColor: colors.warning },
    text: { color: colors.warning },
    color: colors.warning,
  },
};
