import type { Language } from '../content/types';

export const REPORT_LABEL = 'Report a problem with this question';

export interface ReportSubject {
  supportEmail: string;
  categoryName: string;
  language: Language;
  bankVersion: string;
  primaryId: string;
  question: string;
}

export interface ReportMail {
  recipient: string;
  subject: string;
  /** Lines joined by CRLF, as a mail body is written. */
  body: string;
}

const LANGUAGE_NAMES: Record<Language, string> = { english: 'English', maltese: 'Maltese' };

/** Everything the team needs to find the question, and room for the learner's own words. */
export function buildReportMail(subject: ReportSubject): ReportMail {
  const lines = [
    `Category: ${subject.categoryName}`,
    `Language: ${LANGUAGE_NAMES[subject.language]}`,
    `Question bank version: ${subject.bankVersion}`,
    `Question id: ${subject.primaryId}`,
    `Question: ${subject.question}`,
    '',
    'What is wrong with this question?',
    '',
  ];
  return {
    recipient: subject.supportEmail,
    subject: `Problem with question ${subject.primaryId} (${subject.categoryName})`,
    body: lines.join('\r\n'),
  };
}

/**
 * The mail as a mailto: address. The bank's text is outside input: every field is
 * percent-encoded, so that no "&", "?" or line break in it can add or change a header.
 */
export function getReportMailUrl(mail: ReportMail): string {
  const query = `subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
  return `mailto:${encodeURIComponent(mail.recipient).replace('%40', '@')}?${query}`;
}
