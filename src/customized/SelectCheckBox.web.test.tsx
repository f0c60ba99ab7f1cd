import type { ReactElement } from 'react';

import { PracticeRecordItem } from './PracticeRecordItem';

// react-dom carries no type declarations in this project; the one function used is typed here.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/** Role, name and checked state of each group and radio button, in document order. */
function rolesOf(html: string): (string | undefined)[][] {
  return (html.match(/<[^>]*role="(group|radio)"[^>]*>/g) ?? []).map((tag) => [
    /role="(\w+)"/.exec(tag)?.[1],
    /aria-label="([^"]*)"/.exec(tag)?.[1],
    /aria-checked="(\w+)"/.exec(tag)?.[1],
  ]);
}

// The browser reads only the aria attributes (react-native-web drops accessibilityState), so the
// chosen half has to be told there for screen readers and for tests that find it by role.
describe('a record list in the browser', () => {
  it('is a named group whose Select and Deselect say which is chosen', () => {
    const html = renderToStaticMarkup(
      <PracticeRecordItem
        isShowDivider={false}
        title="Random Practice"
        subtitle="Wrong Answers"
        questionBankIdArray={[]}
        questionBankDic={{}}
        checked={false}
        questionFrameWidth={40}
        questionFrameHeight={44}
        questionFrameMarginTop={2}
        questionFrameOffset={48}
        onChecked={() => undefined}
        onPress={() => undefined}
      />,
    );
    expect(rolesOf(html)).toEqual([
      ['group', 'Random Practice Wrong Answers', undefined],
      ['radio', 'Select', 'false'],
      ['radio', 'Deselect', 'true'],
    ]);
  });
});
