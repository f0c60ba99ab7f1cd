import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { log } from '../lib/log';
import { Touchable } from '../ui/Touchable';
import { ReportIcon, questionToolStyles } from './ReportIcon';
import { REPORT_LABEL, getReportMailUrl, type ReportMail } from './reportQuestion';

/**
 * Opens the device's mail composer with the report filled in; without a mail account set up
 * there, the mail app the system has for mailto: addresses. Nothing is sent unless the learner
 * sends it.
 */
async function composeReport(mail: ReportMail): Promise<void> {
  if (await MailComposer.isAvailableAsync()) {
    await MailComposer.composeAsync({
      recipients: [mail.recipient],
      subject: mail.subject,
      body: mail.body,
    });
    return;
  }
  await Linking.openURL(getReportMailUrl(mail));
}

export function ReportQuestionButton({ mail }: { mail: ReportMail }) {
  const onPress = (): void => {
    composeReport(mail).catch((error: unknown) =>
      log.error('Opening the report mail failed', error),
    );
  };
  return (
    <Touchable
      accessibilityLabel={REPORT_LABEL}
      style={questionToolStyles.target}
      onPress={onPress}
    >
      <ReportIcon />
    </Touchable>
  );
}
