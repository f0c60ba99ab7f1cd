/*
 * Checks the mail built to report a question, both as plain parts and as a mailto: address. The
 * address is parsed again with URL, so the tests compare what a mail program would decode instead
 * of the raw encoding. Questions that fit must come through whole; longer ones may lose only the
 * end of their question text in the address, while the body kept for copying stays complete.
 */
import { buildReportMail, MAILTO_LENGTH_LIMIT } from './reportQuestion';

/**
 * The question holds an ampersand, a question mark and a line break followed by what looks like a
 * mail header, all of which must remain plain question text.
 */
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
    // The line breaks on both sides show that the language stands on a line of its own.
    expect(buildReportMail({ ...SUBJECT, language: 'english' }).body).toContain(
      '\r\nLanguage: English\r\n',
    );
  });

  it('keeps the question text inside the body of the mailto: address', () => {
    const url = new URL(buildReportMail(SUBJECT).url);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@example.org');
    // An unencoded "&" in the question would start a further field, and this list of keys would
    // grow beyond two.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toContain(`Question: ${SUBJECT.question}`);
    expect(url.searchParams.get('subject')).toContain('1049');
  });

  it('percent-encodes the subject and the body, so a category named with "&" stays whole', () => {
    const mail = buildReportMail({ ...SUBJECT, categoryName: 'Vans & Trailers?' });
    // The raw address is searched here, because parsing would decode the very characters being
    // looked for.
    const address = mail.url;
    // Only the one separator between the two fields is left as it stands, and no line break.
    expect(address.match(/[&?\s]/g)).toEqual(['?', '&']);
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Problem with question 1049 (Vans & Trailers?)');
    expect(url.searchParams.get('body')).toBe(mail.body);
    expect(mail.body).toContain('Category: Vans & Trailers?\r\n');
  });

  describe('a question too long for a mailto: address', () => {
    // Maltese letters and a sign outside the basic plane encode to six and twelve characters.
    const LONG = `${'Ħu ħsieb tal-ġenb & iċ-ċirkustanzi? '.repeat(120)}🚗 end`;
    // The repeated phrase has 36 characters, so 120 of them make 4320 even before encoding.
    const long = { ...SUBJECT, categoryName: 'Vans & Trailers?', question: LONG };

    it.each([MAILTO_LENGTH_LIMIT, 600])(
      'is cut in its question text only, to fit %i characters',
      (limit) => {
        const mail = buildReportMail(long, limit);
        expect(mail.url.length).toBeLessThanOrEqual(limit);
        const url = new URL(mail.url);
        expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
        expect(url.searchParams.get('subject')).toBe(
          'Problem with question 1049 (Vans & Trailers?)',
        );
        const lines = (url.searchParams.get('body') ?? '').split('\r\n');
        expect(lines.slice(0, 4)).toEqual([
          'Category: Vans & Trailers?',
          'Language: Maltese',
          'Question bank version: 2026.2',
          'Question id: 1049',
        ]);
        expect(lines.slice(5)).toEqual(['', 'What is wrong with this question?', '']);
        const shown = lines[4]!.replace(/^Question: /, '');
        expect(shown.endsWith('…')).toBe(true);
        // Takes off the cut mark, which is a single character, so that the rest can be compared
        // with the start of the full question.
        const kept = shown.slice(0, -1);
        expect(kept.length).toBeGreaterThan(0);
        expect(LONG.startsWith(kept)).toBe(true);
        // As much as fits: short of the limit by less than one more character (at most twelve
        // encoded) and a space dropped before the mark (three).
        expect(mail.url.length).toBeGreaterThan(limit - 15);
        // The mail shown for copying keeps the whole text.
        expect(mail.body).toContain(`Question: ${LONG}\r\n`);
      },
    );

    it('uses the room up to the limit itself', () => {
      // The limit is inclusive: an address exactly as long as allowed stays uncut, and a cut one
      // built again with its own length as the limit comes out the same.
      const whole = buildReportMail(SUBJECT).url;
      expect(buildReportMail(SUBJECT, whole.length).url).toBe(whole);
      const cut = buildReportMail(long, 600).url;
      expect(buildReportMail(long, cut.length).url).toBe(cut);
    });

    it('drops the blanks before the mark where the cut falls after one', () => {
      // Each "go " encodes to the five characters go%20, so the limits below end the text at
      // different places within a word.
      const words = { ...SUBJECT, question: 'go '.repeat(1000) };
      // Each limit moves the cut by a character: one of them falls just after a blank.
      for (const limit of [600, 601, 602, 603]) {
        const body = new URL(buildReportMail(words, limit).url).searchParams.get('body') ?? '';
        expect(body).toMatch(/\r\nQuestion: (go )*g?o?…\r\n/);
        // The pattern above would still accept "go …", with the blank left in; this rules it out.
        expect(body).not.toMatch(/\s…/);
      }
    });

    it('leaves a question that fits as it is', () => {
      const mail = buildReportMail(SUBJECT);
      expect(new URL(mail.url).searchParams.get('body')).toBe(mail.body);
    });
  });
});
