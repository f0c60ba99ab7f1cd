import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, WEB_COLUMN_MAX_WIDTH } from '../ui/theme';

/** In a browser the app is a centred phone column; `scale` uses this column's width. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.brandLight },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
});
