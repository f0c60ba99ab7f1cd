import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { TEST_TYPE } from './modes';
import type { ModeTypeId } from '../store';

export interface ExerciseOrTestOperationProps {
  /** The mock test has its own bar; every practice mode shares the other. */
  exerciseTypeId: ModeTypeId;
  exerciseRestartPress: () => void;
  testPress: () => void;
  markerPress: () => void;
  testRestartPress: () => void;
  previousPress: () => void;
  submitPress: () => void;
  nextPress: () => void;
  /** The current question is flagged. */
  isFlag: boolean;
}

type OperationName = 'Restart' | 'Test' | 'Next' | 'Flag' | 'Unflag' | 'Previous' | 'Submit';

/** The icon with the button's word under it as text; the icon's name is the word too. */
function OperationButton({ name, onPress }: { name: OperationName; onPress: () => void }) {
  const isWarning = name === 'Unflag';
  return (
    <Touchable accessibilityLabel={name} style={styles.button} onPress={onPress}>
      <Picture name={name} />
      <Text style={[styles.caption, isWarning && styles.warningCaption]}>{name}</Text>
    </Touchable>
  );
}

/** The buttons under the answers; they are never disabled, the screen decides what a press does. */
export function ExerciseOrTestOperation(props: ExerciseOrTestOperationProps) {
  return (
    <View style={styles.bar}>
      {props.exerciseTypeId === TEST_TYPE ? <TestBar {...props} /> : <PracticeBar {...props} />}
    </View>
  );
}

function PracticeBar({
  exerciseRestartPress,
  testPress,
  nextPress,
  markerPress,
  isFlag,
}: ExerciseOrTestOperationProps) {
  return (
    <>
      <OperationButton name="Restart" onPress={exerciseRestartPress} />
      <OperationButton name="Test" onPress={testPress} />
      <OperationButton name="Next" onPress={nextPress} />
      <OperationButton name={isFlag ? 'Unflag' : 'Flag'} onPress={markerPress} />
    </>
  );
}

/** No Test and no flag here: the examination gives no feedback and has nothing to mark. */
function TestBar({
  testRestartPress,
  previousPress,
  nextPress,
  submitPress,
}: ExerciseOrTestOperationProps) {
  return (
    <>
      <OperationButton name="Restart" onPress={testRestartPress} />
      <OperationButton name="Previous" onPress={previousPress} />
      <OperationButton name="Next" onPress={nextPress} />
      <OperationButton name="Submit" onPress={submitPress} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    minWidth: scale(64),
    minHeight: 48,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: spacing.hairline,
    color: colors.textSecondary,
    fontSize: typeSize.caption,
    lineHeight: scale(15),
    fontWeight: '700',
  },
  warningCaption: { color: colors.wrong },
});
