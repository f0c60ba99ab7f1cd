import { StyleSheet } from 'react-native';

import { scale } from './Fonts';
import { colors } from './theme';

/** What every prompt and dialog shares: a dimmed layer with its content in the middle. */
export const layerStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
  dialogCard: { width: scale(300), borderRadius: 8, backgroundColor: colors.surface },
});
