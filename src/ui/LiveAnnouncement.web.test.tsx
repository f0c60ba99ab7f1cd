import type { ReactElement } from 'react';

import { LiveAnnouncement } from './LiveAnnouncement';

// react-dom carries no type declarations in this project; the one function used is typed here.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/** The live regions of the markup, with what each says. */
function liveRegions(html: string): string[] {
  return [...html.matchAll(/<[^>]*aria-live="assertive"[^>]*>([^<]*)</g)].map((match) => match[1]!);
}

describe('LiveAnnouncement in a browser', () => {
  it('keeps a live region in the page, empty until there is something to tell', () => {
    expect(
      liveRegions(renderToStaticMarkup(<LiveAnnouncement announcement={undefined} />)),
    ).toEqual(['']);
    const told = { message: '1 minute left', serial: 3 };
    expect(liveRegions(renderToStaticMarkup(<LiveAnnouncement announcement={told} />))).toEqual([
      '1 minute left',
    ]);
  });
});
