import type { ReportMail } from './reportQuestion';

export const REPORT_WINDOW_TITLE = 'Report a problem';

/** On the phones, once the device's mail composer and mail apps have all failed to open. */
export const NO_MAIL_APP_INTRO =
  'No mail app opened on this device. Copy the address, the subject and the message into a new mail from any mail account.';

/** On the web, where the page cannot tell whether a mail program took the link. */
export const MAIL_LINK_INTRO =
  'Open the report in your mail app, or copy the address, the subject and the message into a new mail from any mail account.';

export const COPY_FAILED =
  'This device did not let the app copy. Select the text and copy it yourself.';

export type ReportPart = 'address' | 'subject' | 'message';

export interface ReportField {
  part: ReportPart;
  title: string;
  /** As shown, and as copied. */
  text: string;
  copyLabel: string;
  copiedText: string;
}

/** The three parts a mail of the learner's own needs, each shown whole and copied on its own. */
export function getReportFields(mail: ReportMail): ReportField[] {
  return [
    {
      part: 'address',
      title: 'To',
      text: mail.recipient,
      copyLabel: 'Copy address',
      copiedText: 'The address is copied.',
    },
    {
      part: 'subject',
      title: 'Subject',
      text: mail.subject,
      copyLabel: 'Copy subject',
      copiedText: 'The subject is copied.',
    },
    {
      part: 'message',
      title: 'Message',
      // The body's CRLF is for the mail; shown and pasted, a line break is a plain one.
      text: mail.body.replace(/\r\n/g, '\n').trimEnd(),
      copyLabel: 'Copy message',
      copiedText: 'The message is copied.',
    },
  ];
}
