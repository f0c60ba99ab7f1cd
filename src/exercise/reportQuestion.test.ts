import { buildReportMail, getReportMailUrl } from './reportQuestion';

const SUBJECT = {
  supportEmail: 'support@example.org',
  categoryName: 'Cars',
  language: 'maltese' as const,
  bankVersion: '2026.2',
  primaryId: '1049',
  question: 'Stop & go? Then\nBcc: someone@else.org',
};

describe('the report of a problem with a question', () => {
  it('names the category, language, bank version, question id and text', () => {
    const mail = buildReportMail(SUBJECT);
    expect(mail.recipient).toBe('support@example.org');
    expect(mail.subject).toBe('Problem with question 1049 (Cars)');
    expect(mail.body.split('\r\n').slice(0, 4)).toEqual([
      'Category: Cars',
      'Language: Maltese',
      'Question bank version: 2026.2',
      'Question id: 1049',
    ]);
  });

  it('keeps the question text inside the body of the mailto: address', () => {
    const url = new URL(getReportMailUrl(buildReportMail(SUBJECT)));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@example.org');
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toContain(`Question: ${SUBJECT.question}`);
    expect(url.searchParams.get('subject')).toContain('1049');
  });
});
