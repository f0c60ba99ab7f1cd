/*
 * Draws the mask and the hand together for one guide type, and checks that both appear for a swipe
 * direction and neither for `invisible`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GuideType } from './guides';
import { SwipeGuide } from './SwipeGuide';
import { SwipeGuideMask } from './SwipeGuideMask';

async function renderGuide(guideType: GuideType) {
  return render(
    <>
      <SwipeGuideMask guideType={guideType} />
      <SwipeGuide guideType={guideType} />
    </>,
  );
}

describe('SwipeGuide and SwipeGuideMask', () => {
  it.each([
    [GuideType.left, 'Swipe left for the next question', { right: 0 }],
    [GuideType.right, 'Swipe right for the previous question', { left: 0 }],
  ])('for guide %d show the dimming layer and the hand at its end', async (type, label, end) => {
    const { toJSON } = await renderGuide(type);
    // The label sits on the picture, but the offset that pins it to an end belongs to the view
    // around it, hence `parent`.
    const picture = screen.getByRole('image', { name: label });
    expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject(end);
    // The last two hex digits are the opacity: 99 is 153 of 255, or 60%.
    expect(JSON.stringify(toJSON())).toContain('#9598A199');
  });

  it('draws nothing while no guide is chosen', async () => {
    const { toJSON } = await renderGuide(GuideType.invisible);
    // The tree is null only when both components return null.
    expect(toJSON()).toBeNull();
  });
});
