import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../lib/log';
import { scale, spacing, typeSize } from './Fonts';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

export const ERROR_TITLE = 'Something went wrong.';
export const ERROR_DETAIL =
  'This screen met a fault and had to close. Your stored answers are kept.';
export const ERROR_ACTION = 'Go back to the Homepage';

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches what a screen throws while it draws, so the learner sees a plain page with a way back
 * instead of a blank one. The error page replaces everything below it, navigator included, so
 * the way back mounts the navigator anew, and it starts at the Homepage.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    log.error(`A screen failed${where === undefined ? '' : ` (${where})`}`, error);
  }

  private readonly goHome = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorScreen onGoHome={this.goHome} />;
    return this.props.children;
  }
}

function ErrorScreen({ onGoHome }: { onGoHome: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_TITLE}
      </Text>
      <Text style={styles.detail}>{ERROR_DETAIL}</Text>
      <PrimaryButton title={ERROR_ACTION} onPress={onGoHome} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.page,
  },
  title: {
    color: colors.text,
    fontSize: typeSize.title,
    lineHeight: scale(28),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  detail: {
    marginTop: spacing.s,
    color: colors.textSecondary,
    fontSize: typeSize.reading,
    lineHeight: scale(22),
    textAlign: 'center',
  },
  action: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});
