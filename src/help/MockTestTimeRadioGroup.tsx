/*
 * Draws the mock test times as a radio group whose choice belongs to the parent. A press or the
 * Space key reports the radio's own time through `onChoose`, while an arrow key goes through
 * `step`, which reports the neighbour of the current time. The mark moves only when the parent
 * passes the new `extraTime` back.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MockTestExtraTime } from '../store/types';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import {
  getNeighbourChoice,
  MOCK_TEST_TIME_CHOICES,
  MOCK_TEST_TIME_TITLE,
  type MockTestTimeChoice,
} from './mockTestTimeChoices';
import { radioKeys } from './radioKeys';

/**
 * `onChoose` must lead to a new `extraTime`. On the web an arrow key also moves the focus, so
 * ignoring the call would leave focus and checked radio on different rows.
 */
export interface MockTestTimeRadioGroupProps {
  extraTime: MockTestExtraTime;
  onChoose: (extraTime: MockTestExtraTime) => void;
}

/** The three times a mock test can run for, one of them chosen. */
export function MockTestTimeRadioGroup({ extraTime, onChoose }: MockTestTimeRadioGroupProps) {
  // Steps from the checked time and wraps: from 50 a step of 1 gives 0, and from 0 a step of -1
  // gives 50.
  const step = (direction: 1 | -1): void => onChoose(getNeighbourChoice(extraTime, direction));

  return (
    <View accessibilityRole="radiogroup" aria-label={MOCK_TEST_TIME_TITLE} style={styles.group}>
      {MOCK_TEST_TIME_CHOICES.map((choice) => (
        <MockTestTimeRadio
          key={choice.extraTime}
          choice={choice}
          checked={choice.extraTime === extraTime}
          onChoose={onChoose}
          onStep={step}
        />
      ))}
    </View>
  );
}

interface MockTestTimeRadioProps {
  choice: MockTestTimeChoice;
  checked: boolean;
  onChoose: (extraTime: MockTestExtraTime) => void;
  onStep: (direction: 1 | -1) => void;
}

/**
 * `radioKeys` adds nothing on a phone; on the web it adds the tab stop and the key handler. Its
 * props are spread last, so they would win over any of the same name set before them.
 */
function MockTestTimeRadio({ choice, checked, onChoose, onStep }: MockTestTimeRadioProps) {
  const choose = (): void => onChoose(choice.extraTime);
  return (
    <Touchable
      accessibilityLabel={choice.label}
      accessibilityRole="radio"
      aria-checked={checked}
      style={styles.row}
      onPress={choose}
      {...radioKeys(checked, onStep, choose)}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked && <View style={styles.dot} />}
      </View>
      <Text style={[styles.label, checked && styles.labelChecked]}>{choice.label}</Text>
    </Touchable>
  );
}

/**
 * Each radius below is half the width, which makes both shapes circles. If `scale` left sizes
 * unchanged, the 2-point border would leave 16 points inside the ring, and so a gap of 3 around
 * the dot.
 */
const RING = scale(20);
const DOT = scale(10);

const styles = StyleSheet.create({
  group: { rowGap: spacing.hairline },
  // The whole row is the target, well over the 24 points a pointer needs.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scale(44), columnGap: spacing.m },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brandStrong },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.brandStrong },
  label: { color: colors.textSecondary, fontSize: typeSize.secondary, lineHeight: scale(20) },
  labelChecked: { color: colors.text },
});
