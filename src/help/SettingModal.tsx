/*
 * Lays out the help page as a scrolling column of titled sections. Most of it is fixed text; the
 * mock test time is the exception, where `useMockTestExtraTime` supplies the current value and the
 * function that changes it, and both go straight to the radio group. The second tip depends on the
 * device.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../lib/settings';
import { scale, spacing, typeSize } from '../ui/Fonts';
import type { ScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { hasTouchScreen } from '../ui/touchScreen';
import { useModalLifecycle } from '../ui/useScreenLifecycle';
import { ScreenHeading } from '../ui/ScreenHeading';
import { MockTestTimeRadioGroup } from './MockTestTimeRadioGroup';
import { MOCK_TEST_TIME_TITLE } from './mockTestTimeChoices';
import { useMockTestExtraTime } from './useMockTestExtraTime';

/**
 * Each line is also its React key, so no two may be equal. The numbers are part of the text:
 * adding or moving a step means renumbering by hand, including the "1 to 4" in the last one.
 */
const LEARNING_PROCESS_STEPS = [
  '1. Complete a Sequential Practice session and flag unfamiliar questions during the practice.',
  '2. Complete a Random Practice session and flag unfamiliar questions during the practice.',
  '3. Complete a Customized Practice session.',
  '4. Complete at least three Mock tests.',
  '5. Repeat steps 1 to 4 in this process.',
] as const;

/**
 * Shown on every device, with or without a touch screen.
 */
const SWIPE_TIP =
  'In the answer area of the practice scene, swipe left to enter the next question, and swipe right to enter the previous question.';

const ARROW_KEY_TIP =
  'With a keyboard, press the right arrow key to enter the next question and the left arrow key to enter the previous question.';

/**
 * The help page: where to write to, how to swipe, the one setting (the mock test's time) and an
 * order of study.
 */
export function SettingModal({ navigation }: ScreenProps<'SettingModal'>) {
  useModalLifecycle(navigation);
  // The state lives in the page, not in the radio group, so the group only displays the value and
  // reports choices. Opening the page anew mounts the hook again and reads the stored time.
  const { extraTime, chooseExtraTime } = useMockTestExtraTime();

  // With the setting's section the page outgrows a small phone's height, so it scrolls.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ScreenHeading />
      <Section title="Contact us & Suggestions & Report bugs">
        <Text selectable style={[styles.body, styles.link]}>
          {settings.supportEmail}
        </Text>
      </Section>
      <Section title="Tips">
        <Text style={styles.body}>{SWIPE_TIP}</Text>
        {/* Without a touch screen the arrow keys do what the swipes do. */}
        {!hasTouchScreen && <Text style={styles.body}>{ARROW_KEY_TIP}</Text>}
      </Section>
      <Section title={MOCK_TEST_TIME_TITLE}>
        <MockTestTimeRadioGroup extraTime={extraTime} onChoose={chooseExtraTime} />
      </Section>
      <Section title="Learning Process Recommendation:">
        {LEARNING_PROCESS_STEPS.map((line) => (
          <Text key={line} style={styles.body}>
            {line}
          </Text>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The title is exposed as a level 2 heading, so a screen reader can move from section to section.
 * Children need no margins of their own, since the section's `rowGap` spaces them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `page` styles the scroll view itself and `content` what moves inside it, so the bottom padding
 * scrolls with the last section instead of cutting a strip off the visible area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.l },
  section: {
    marginTop: spacing.l,
    paddingVertical: scale(14),
    paddingHorizontal: spacing.l,
    rowGap: spacing.xs,
    backgroundColor: colors.surface,
  },
  title: {
    color: colors.text,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
    fontWeight: 'bold',
  },
  body: { color: colors.textSecondary, fontSize: typeSize.secondary, lineHeight: scale(20) },
  link: { color: colors.link },
});
