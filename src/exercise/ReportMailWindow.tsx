/*
 * Shows a report mail as separate parts in a dialog, each with a button that copies it. The parts
 * are derived from the mail on each render, and a press hands one part to the copy hook, whose
 * status comes back as a visible line and a spoken announcement. The owner decides when the window
 * shows; closing first clears the copy status and then tells the owner.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../ui/Backdrop';
import { DialogTextButton } from '../ui/DialogTextButton';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { layerStyles } from '../ui/layerStyles';
import { LiveAnnouncement } from '../ui/LiveAnnouncement';
import { ModalLayer } from '../ui/ModalLayer';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { getReportFields, REPORT_WINDOW_TITLE, type ReportField } from './reportMailParts';
import type { ReportMail } from './reportQuestion';
import { useReportCopy } from './useReportCopy';

export interface ReportMailWindowProps {
  visible: boolean;
  /**
   * Split by getReportFields into rows keyed by their part, so no two fields of one mail may share
   * a part.
   */
  mail: ReportMail;
  /** Why the window shows, and what the learner can do. */
  intro: string;
  /** A way to hand the mail to a mail program, where the platform has one to offer. */
  mailLink?: ReactNode;
  /** "Close", a tap beside the card and the back key. */
  onClose: () => void;
}

/** The report written out, for a mail the learner sends themselves: each part with its Copy. */
export function ReportMailWindow({
  visible,
  mail,
  intro,
  mailLink,
  onClose,
}: ReportMailWindowProps) {
  // This state belongs to the component and not to one showing of the window, so it outlasts a
  // change of visible for as long as the component stays mounted.
  const { status, copy, clear } = useReportCopy();
  // The back key, the backdrop and the Close button all come through here. Wiring a new way out
  // directly to onClose would leave the last copy's message standing when the window opens again.
  const close = (): void => {
    clear();
    // Only asks: the window stays up until the owner passes visible as false.
    onClose();
  };
  // The Close button sits outside the ScrollView, so it stays in reach however long the report is.
  // The copy result is not awaited, hence the void; its outcome shows through status, below the
  // last field.
  return (
    <ModalLayer visible={visible} dim="dialogBackdrop" onBackKey={close}>
      <View style={layerStyles.centred}>
        <Backdrop onPress={close} />
        <View
          style={[layerStyles.dialogCard, styles.card]}
          role="dialog"
          aria-modal
          aria-label={REPORT_WINDOW_TITLE}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {REPORT_WINDOW_TITLE}
            </Text>
            <Text style={styles.intro}>{intro}</Text>
            {mailLink}
            {getReportFields(mail).map((field) => (
              <ReportFieldRow key={field.part} field={field} onCopy={() => void copy(field)} />
            ))}
            {status !== undefined && <Text style={styles.status}>{status.message}</Text>}
            <LiveAnnouncement announcement={status} />
          </ScrollView>
          <View style={styles.actions}>
            <DialogTextButton label="Close" onPress={close} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Each button shows the same word, "Copy", so the field's own copyLabel is what tells them apart
 * for a screen reader. The text is selectable too, which lets the learner copy by hand or take
 * only a piece of it.
 */
function ReportFieldRow({ field, onCopy }: { field: ReportField; onCopy: () => void }) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldHead}>
        <Text style={styles.fieldTitle}>{field.title}</Text>
        <Touchable accessibilityLabel={field.copyLabel} style={styles.copy} onPress={onCopy}>
          <Text style={styles.copyText}>Copy</Text>
        </Touchable>
      </View>
      <Text style={styles.fieldText} selectable>
        {field.text}
      </Text>
    </View>
  );
}

/**
 * The maxHeight on card is what makes a long report scroll instead of outgrowing the screen. The
 * negative vertical margin on copy lets its target keep the minimum size without stretching the
 * heading row: were the target 48 and spacing.s 8, the button would count for only 48 - 16 = 32 in
 * the row's height.
 */
const styles = StyleSheet.create({
  card: { width: scale(340), maxHeight: '88%', paddingBottom: spacing.s },
  content: { paddingTop: spacing.xl, paddingHorizontal: spacing.xl },
  title: {
    color: colors.textStrong,
    fontSize: typeSize.subtitle,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  intro: { color: colors.text, fontSize: typeSize.secondary, lineHeight: scale(20) },
  field: {
    marginTop: spacing.m,
    padding: spacing.sm,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.page,
  },
  fieldHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldTitle: { color: colors.textSecondary, fontSize: typeSize.note, fontWeight: 'bold' },
  fieldText: {
    marginTop: spacing.xxs,
    color: colors.text,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
  },
  copy: {
    minWidth: MINIMUM_TARGET,
    minHeight: MINIMUM_TARGET,
    marginVertical: -spacing.s,
    paddingHorizontal: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: colors.brandStrong, fontSize: typeSize.reading, fontWeight: 'bold' },
  status: {
    marginTop: spacing.m,
    color: colors.text,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.m,
    paddingTop: spacing.xxs,
  },
});
