import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spacing, typeSize } from '../ui/Fonts';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { ReportIcon, questionToolStyles } from './ReportIcon';
import { MAIL_LINK_INTRO } from './reportMailParts';
import { ReportMailWindow } from './ReportMailWindow';
import { REPORT_LABEL, type ReportMail } from './reportQuestion';

export const OPEN_MAIL_APP = 'Open in mail app';

/**
 * A page cannot tell whether a mailto: link reached a mail program (without one, many browsers
 * do nothing at all), so the report opens a window that offers both: the link, and the report
 * written out with a Copy for each part.
 */
export function ReportQuestionButton({ mail }: { mail: ReportMail }) {
  const [isWindowShown, setIsWindowShown] = useState(false);
  return (
    <>
      <Touchable
        accessibilityLabel={REPORT_LABEL}
        style={questionToolStyles.target}
        onPress={() => setIsWindowShown(true)}
      >
        <ReportIcon />
      </Touchable>
      <ReportMailWindow
        visible={isWindowShown}
        mail={mail}
        intro={MAIL_LINK_INTRO}
        mailLink={<MailLink url={mail.url} />}
        onClose={() => setIsWindowShown(false)}
      />
    </>
  );
}

/** A link the browser hands to its mail program, drawn as the window's main button. */
function MailLink({ url }: { url: string }) {
  // react-native-web draws a text with an address as a link; React Native's types do not name it.
  const link = { href: url };
  return (
    <Text style={styles.link} role="link" {...link}>
      {OPEN_MAIL_APP}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: spacing.m,
    minHeight: MINIMUM_TARGET,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: 22,
    backgroundColor: colors.buttonPrimary,
    color: colors.onButton,
    fontSize: typeSize.reading,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'none',
  },
});
