import { StyleSheet } from 'react-native';

import { Touchable } from '../ui/Touchable';
import { REPORT_TARGET } from './ReportIcon';
import { ReadAloudIcon } from './ReadAloudIcon';
import { getToggleButtonState } from './toggleButtonState';
import type { ReadAloudControl } from './useReadAloud';

/** Starts reading the question aloud, and while it reads, stops it. */
export function ReadAloudButton({ control }: { control: ReadAloudControl }) {
  return (
    <Touchable
      accessibilityLabel={control.label}
      {...getToggleButtonState(control.isSpeaking)}
      style={styles.target}
      onPress={control.onPress}
    >
      <ReadAloudIcon isSpeaking={control.isSpeaking} />
    </Touchable>
  );
}

// The same target as the report control beneath it, so the column reads as one set of tools.
const styles = StyleSheet.create({
  target: {
    width: REPORT_TARGET,
    height: REPORT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
