import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { STORAGE_FULL_BANKS } from '../store';
import { useStorageState } from './useStorageState';

/**
 * Just the first sentence of the text on screen; the notice appends its advice to it, so a search
 * for this constant alone has to be a partial match.
 */
export const BANK_LOAD_FAILED = 'The question banks could not be loaded.';

/**
 * Said in place of a list that could not be read, with the one thing the learner can do: the
 * connection is the likely cause, unless the store has just found the device's storage full.
 */
export function BankLoadNotice({ onRetry }: { onRetry: () => void }) {
  const storage = useStorageState();
  const text =
    storage === 'full'
      ? STORAGE_FULL_BANKS
      : `${BANK_LOAD_FAILED} Check the connection and try again.`;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Touchable accessibilityLabel="Try again" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Try again</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginBottom: spacing.m,
    padding: spacing.l,
    borderRadius: scale(8),
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  text: {
    color: colors.text,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.m,
    minHeight: MINIMUM_TARGET,
    paddingHorizontal: spacing.xxl,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.buttonPrimary,
  },
  buttonText: { color: colors.onButton, fontSize: typeSize.reading, fontWeight: 'bold' },
});
