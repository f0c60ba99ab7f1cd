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

  it('percent-encodes the subject and the body, so a category named with "&" stays whole', () => {
    const mail = buildReportMail({ ...SUBJECT, categoryName: 'Vans & Trailers?' });
    const address = getReportMailUrl(mail);
    // Only the one separator between the two fields is left as it stands, and no line break.
    expect(address.match(/[&?\s]/g)).toEqual(['?', '&']);
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Problem with question 1049 (Vans & Trailers?)');
    expect(url.searchParams.get('body')).toBe(mail.body);
    expect(mail.body).toContain('Category: Vans & Trailers?\r\n');
  });
});
