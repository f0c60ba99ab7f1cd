import * as MailComposer from 'expo-mail-composer';
import { useState } from 'react';
import { Linking } from 'react-native';

import { log } from '../lib/log';
import { Touchable } from '../ui/Touchable';
import { ReportIcon, questionToolStyles } from './ReportIcon';
import { NO_MAIL_APP_INTRO } from './reportMailParts';
import { ReportMailWindow } from './ReportMailWindow';
import { REPORT_LABEL, type ReportMail } from './reportQuestion';

/**
 * Opens the device's mail composer with the report filled in; without a mail account set up
 * there, the mail app the system has for mailto: addresses. Nothing is sent unless the learner
 * sends it. False when neither opened.
 */
export async function composeReport(mail: ReportMail): Promise<boolean> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: [mail.recipient],
        subject: mail.subject,
        body: mail.body,
      });
      return true;
    }
  } catch (error) {
    log.error('Opening the mail composer failed', error);
  }
  try {
    // The system refuses an address no app takes.
    await Linking.openURL(mail.url);
    return true;
  } catch (error) {
    log.error('Opening the report mail failed', error);
    return false;
  }
}

/** Where no mail app opens, the report is shown written out, to be copied into a mail. */
export function ReportQuestionButton({ mail }: { mail: ReportMail }) {
  const [isWindowShown, setIsWindowShown] = useState(false);
  const onPress = (): void => {
    void composeReport(mail).then((opened) => {
      if (!opened) setIsWindowShown(true);
    });
  };
  return (
    <>
      <Touchable
        accessibilityLabel={REPORT_LABEL}
        style={questionToolStyles.target}
        onPress={onPress}
      >
        <ReportIcon />
      </Touchable>
      <ReportMailWindow
        visible={isWindowShown}
        mail={mail}
        intro={NO_MAIL_APP_INTRO}
        onClose={() => setIsWindowShown(false)}
      />
    </>
  );
}
