import type { ReactNode } from 'react';
import { View } from 'react-native';

/** On a device the app fills the window. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
