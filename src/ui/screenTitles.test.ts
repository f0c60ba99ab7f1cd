/*
 * Checks the name each route gives its screen, and how the browser tab's title is built on that
 * name.
 */
import { getDocumentTitle, getScreenTitle, type TitledRoute } from './screenTitles';

const CARS = { id: 'e1', name: 'Cars', subtitle: 'Category B', avatarName: 'Cars' };

describe('screen titles', () => {
  // The second Category row shows that the name comes from the item passed in, not from a fixed
  // list. The customized practice row also gets a category but keeps its fixed title, and Exercise
  // takes its `title` parameter.
  it.each<[TitledRoute, string]>([
    [{ name: 'Homepage' }, 'Home'],
    [{ name: 'Category', params: { categoryItem: CARS } }, 'Cars'],
    [{ name: 'Category', params: { categoryItem: { ...CARS, name: 'Karozzi' } } }, 'Karozzi'],
    [{ name: 'GenerateCustomizedPractice', params: { categoryItem: CARS } }, 'Customized Practice'],
    [
      {
        name: 'Exercise',
        params: { categoryItem: CARS, exerciseTypeId: 4, title: 'Mock Test' },
      },
      'Mock Test',
    ],
    [{ name: 'AccountModal' }, 'Account'],
    [{ name: 'InfoModal' }, 'Info'],
    [{ name: 'SettingModal' }, 'Help'],
  ])('%o is called %s', (route, title) => {
    expect(getScreenTitle(route)).toBe(title);
  });

  it('names the app after the screen in the browser tab', () => {
    expect(getDocumentTitle({ name: 'SettingModal' })).toBe('Help — Veskara Driving Theory Test');
  });
});
