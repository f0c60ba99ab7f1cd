/*
 * Checks the size of the enlarged picture and that three ways of closing reach the one `onPress`
 * callback. Both tests draw an already visible window through `renderWindow`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getImage } from '../ui/Images';
import { FullDiagramWindow } from './FullDiagramWindow';

// The test window is 750 by 1334 points, so a 180 by 180 picture doubles.
const NO_ENTRY = getImage('no_entry');

async function renderWindow(onPress = jest.fn()) {
  const { container } = await render(
    <FullDiagramWindow visible fullDiagram={NO_ENTRY} onPress={onPress} />,
  );
  const [image] = container.queryAll((node) => node.type === 'Image');
  const [layer] = container.queryAll((node) => node.type === 'Modal');
  // Without this check a window that draws nothing would fail later on an undefined node; it also
  // narrows both types for the callers.
  if (image === undefined || layer === undefined) throw new Error('the window is not drawn');
  return { image, layer, onPress };
}

describe('FullDiagramWindow', () => {
  it('shows the picture at twice its size', async () => {
    const { image } = await renderWindow();
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 360, height: 360 });
  });

  it('closes on a tap on the picture, on a tap beside it, and on the back key', async () => {
    const { image, layer, onPress } = await renderWindow();
    // The image has no press handler of its own, so the event climbs to the `Pressable` around it.
    // The mock is not reset between steps, so the counts add up: 1, 2, 3.
    await fireEvent.press(image);
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    await fireEvent(layer, 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
