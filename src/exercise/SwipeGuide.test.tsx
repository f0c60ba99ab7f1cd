/*
 * Renders the swipe hint with its dimming layer and checks what a learner sees, what a screen
 * reader is told and that touches pass through. A left swipe's hint must stand at the right end
 * and a right swipe's at the left; without a touch screen an arrow key takes the hand's place at
 * the same end. The mask and the guide are chosen by the same guide type, so the invisible type
 * must empty both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { GuideType } from './guides';
import { SwipeGuide } from './SwipeGuide';
import { SwipeGuideMask } from './SwipeGuideMask';

/**
 * The mask comes first because later siblings are drawn on top; the hand would otherwise lie under
 * the dimming.
 */
async function renderGuide(guideType: GuideType) {
  return render(
    <>
      <SwipeGuideMask guideType={guideType} />
      <SwipeGuide guideType={guideType} />
    </>,
  );
}

/** The layer that screen readers are told to skip: the dimming over the answers. */
function dimmingLayers(container: TestInstance): TestInstance[] {
  // The arrow-key card hides its key cap with the same attribute, so this finds the mask alone
  // only when the guide is drawn as a hand.
  return container.queryAll((node) => node.type === 'View' && node.props['aria-hidden'] === true);
}

/** The opacity of a colour written as #RRGGBB or #RRGGBBAA. */
function opacityOf(color: unknown): number {
  const match = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.exec(String(color));
  if (match === null) throw new Error(`Not a hex colour: ${String(color)}`);
  // The last two digits are the alpha from 0 to 255: "80" gives 128 / 255, about 0.5. Without them
  // the colour is opaque.
  return match[1] === undefined ? 1 : parseInt(match[1], 16) / 255;
}

describe('SwipeGuide and SwipeGuideMask', () => {
  it.each([
    [GuideType.left, 'Swipe left for the next question', { right: 0 }],
    [GuideType.right, 'Swipe right for the previous question', { left: 0 }],
  ])('for guide %d show the dimming layer and the hand at its end', async (type, label, end) => {
    const { container } = await renderGuide(type);
    const picture = screen.getByRole('image', { name: label });
    // The end is set on the View around the picture, not on the picture itself, hence the step to
    // the parent.
    expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject(end);

    // The layer covers the whole answer area and lets every tap and swipe through to it; the
    // answers stay visible beneath it.
    const [layer, ...others] = dimmingLayers(container);
    expect(others).toHaveLength(0);
    const style = StyleSheet.flatten(layer?.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(style.pointerEvents).toBe('none');
    // At 0 the layer would dim nothing and at 1 it would hide the answers, so both bounds are
    // strict.
    const opacity = opacityOf(style.backgroundColor);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
  });

  it.each([
    [GuideType.left, 'Press the right arrow key for the next question', '→', { right: 0 }],
    [GuideType.right, 'Press the left arrow key for the previous question', '←', { left: 0 }],
  ])(
    'for guide %d without a touch screen show the arrow key at that end',
    async (type, label, arrow, end) => {
      await render(<SwipeGuide guideType={type} hasTouchScreen={false} />);
      const guide = screen.getByRole('image', { name: label });
      expect(StyleSheet.flatten(guide.props.style)).toMatchObject({ position: 'absolute', ...end });
      // The card's text is the arrow followed by the action, so the pattern is tied to the start
      // only.
      expect(guide).toHaveTextContent(new RegExp(`^${arrow}`));
      expect(StyleSheet.flatten(guide.props.style).pointerEvents).toBe('none');
    },
  );

  it('draws nothing while no guide is chosen', async () => {
    const { toJSON } = await renderGuide(GuideType.invisible);
    expect(toJSON()).toBeNull();
  });
});
