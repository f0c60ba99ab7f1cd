import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { moderateScale, scale } from '../ui/Fonts';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { PhoneFrame } from './PhoneFrame';

/**
 * The frame of the test-build pages that browser tests drive directly: a phone column with a list
 * of named buttons and status lines, and any layers (prompts, dialogs) above it.
 */
export type GalleryName = 'prompts';

/** Which test page the address asks for, as in `?gallery=prompts`. */
export function requestedGallery(): GalleryName | undefined {
  if (typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return name === 'prompts' ? name : undefined;
}

export function GalleryFrame({ children, layers }: { children: ReactNode; layers?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <ScrollView contentContainerStyle={galleryStyles.page}>{children}</ScrollView>
        {layers}
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

export function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable accessibilityLabel={label} style={galleryStyles.button} onPress={onPress}>
      <Text style={galleryStyles.buttonText}>{label}</Text>
    </Touchable>
  );
}

export const galleryStyles = StyleSheet.create({
  page: { padding: scale(16), rowGap: scale(12) },
  line: { color: colors.text, fontSize: moderateScale(16) },
  failure: { color: colors.wrong, fontSize: moderateScale(16) },
  button: {
    height: scale(44),
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
  },
  buttonText: { color: colors.onButton, fontSize: moderateScale(15) },
});
