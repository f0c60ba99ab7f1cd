/*
 * Opens the help screen through the real navigator and store, and checks that the mock test time
 * is both read from the store and written to it. `storeSettled` is awaited after opening and
 * before reading back, because the screen does its store work without waiting for it.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { renderNavigator, storeSettled } from '../../jest/fixtures/navigatorHarness';
import { closeStore, getRemember, modifyMockTestExtraTime } from '../store';
import { isEmptyResult } from '../store/types';

async function openHelp() {
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('SettingModal'));
  await storeSettled();
  return harness;
}

/**
 * A record that was never written gives undefined, so a lost write fails the comparison instead of
 * passing as the standard time.
 */
async function storedExtraTime(): Promise<number | undefined> {
  await storeSettled();
  const remember = await getRemember();
  return isEmptyResult(remember) ? undefined : remember.mockTestExtraTime;
}

/**
 * A radio group by its name. On the phones the group is no accessibility element of its own (it
 * would merge its radios into one), so the queries by role do not see it.
 */
function radioGroupNamed(name: string) {
  const [group] = screen.container.queryAll(
    (node) =>
      node.type === 'View' &&
      node.props.accessibilityRole === 'radiogroup' &&
      node.props['aria-label'] === name,
  );
  if (group === undefined) throw new Error(`No radio group "${name}"`);
  return group;
}

// Without a new directory the 50 stored by the first test could reach the second, which expects
// the standard time at the start.
beforeEach(() => startFreshDatabaseDirectory());
afterEach(() => closeStore());

describe('the help screen', () => {
  it('names the group of mock test times and shows the remembered one chosen', async () => {
    // Stored before the screen opens, because the screen reads the remembered time when it mounts.
    await modifyMockTestExtraTime(50);
    await openHelp();
    expect(screen.getByRole('header', { name: 'Mock test time' })).toBeOnTheScreen();
    const group = within(radioGroupNamed('Mock test time'));
    const radios = group.getAllByRole('radio');
    // The labels are compared as a list, which fixes their order as well, and the arrow keys
    // depend on that order.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Standard (45 minutes)',
      '25% extra',
      '50% extra',
    ]);
    expect(group.getByRole('radio', { name: '50% extra' })).toBeChecked();
    expect(group.getByRole('radio', { name: 'Standard (45 minutes)' })).not.toBeChecked();
  });

  it('keeps a choice for the next mock test', async () => {
    await openHelp();
    expect(screen.getByRole('radio', { name: 'Standard (45 minutes)' })).toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: '25% extra' }));
    expect(screen.getByRole('radio', { name: '25% extra' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Standard (45 minutes)' })).not.toBeChecked();
    // The checked radio proves only the state on screen, which changes before the write ends; this
    // proves that the choice was kept.
    expect(await storedExtraTime()).toBe(25);
  });
});
