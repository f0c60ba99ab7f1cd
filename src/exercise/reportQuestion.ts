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
  /** Lines joined by CRLF, as a mail body is written; the question text whole. */
  body: string;
  /** The same mail as a mailto: address, no longer than mail programs take. */
  url: string;
}

/**
 * Mail programs and the systems that hand them a mailto: address cut or refuse long ones; about
 * 2,000 characters pass everywhere (the practical limit of the oldest browsers' addresses).
 */
export const MAILTO_LENGTH_LIMIT = 2000;

/** Marks a question text cut to fit the address. */
const CUT_MARK = '…';

const LANGUAGE_NAMES: Record<Language, string> = { english: 'English', maltese: 'Maltese' };

/** Everything the team needs to find the question, and room for the learner's own words. */
function composeBody(subject: ReportSubject, question: string): string {
  return [
    `Category: ${subject.categoryName}`,
    `Language: ${LANGUAGE_NAMES[subject.language]}`,
    `Question bank version: ${subject.bankVersion}`,
    `Question id: ${subject.primaryId}`,
    `Question: ${question}`,
    '',
    'What is wrong with this question?',
    '',
  ].join('\r\n');
}

/**
 * The bank's text is outside input: every field is percent-encoded, so that no "&", "?" or line
 * break in it can add or change a header.
 */
function mailtoAddress(recipient: string, subject: string, body: string): string {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return `mailto:${encodeURIComponent(recipient).replace('%40', '@')}?${query}`;
}

/**
 * The address with as much of the question as fits the limit. Only the question text is cut, at
 * a whole character, since the fields are what the team finds the question by; the longest cut
 * that fits is searched for, as each character takes from one to twelve encoded characters.
 */
function fittedAddress(subject: ReportSubject, mailSubject: string, limit: number): string {
  const address = (question: string) =>
    mailtoAddress(subject.supportEmail, mailSubject, composeBody(subject, question));
  const whole = address(subject.question);
  if (whole.length <= limit) return whole;
  const characters = Array.from(subject.question);
  const cutTo = (count: number) => `${characters.slice(0, count).join('').trimEnd()}${CUT_MARK}`;
  let fits = 0;
  let tooLong = characters.length;
  while (tooLong - fits > 1) {
    const middle = Math.floor((fits + tooLong) / 2);
    if (address(cutTo(middle)).length <= limit) fits = middle;
    else tooLong = middle;
  }
  return address(cutTo(fits));
}

export function buildReportMail(
  subject: ReportSubject,
  limit: number = MAILTO_LENGTH_LIMIT,
): ReportMail {
  const mailSubject = `Problem with question ${subject.primaryId} (${subject.categoryName})`;
  return {
    recipient: subject.supportEmail,
    subject: mailSubject,
    body: composeBody(subject, subject.question),
    url: fittedAddress(subject, mailSubject, limit),
  };
}
