// What a picture is about stands whole inside its frame: a street view's vehicles, people, signs
// and the markings its questions name are measured alone against the frame, inset a little, so
// that none of them is cut by an edge of the picture.

import type { Picture } from './draw/svg';
import { inkAgainstSafeArea, type Box } from './safeArea';
import { trafficDrawings } from './traffic';

/** Points between a subject and the frame's edge. */
const CLEARANCE = 2;

function spillOf(picture: Picture, subjects: string): Box | null {
  const frame: Box = { left: 0, top: 0, right: picture.width, bottom: picture.height };
  const inset = {
    kind: 'rect' as const,
    x: CLEARANCE,
    y: CLEARANCE,
    width: picture.width - CLEARANCE * 2,
    height: picture.height - CLEARANCE * 2,
  };
  return inkAgainstSafeArea(subjects, frame, inset).spill;
}

const withSubjects = Object.entries(trafficDrawings).flatMap(([name, draw]) => {
  const picture = draw?.();
  return picture?.subjects === undefined ? [] : [{ name, picture, subjects: picture.subjects }];
});

describe('subjects of the street views', () => {
  it('are marked on the street views drawn with the street kit', () => {
    expect(withSubjects.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'give_way_sign_on_the_road_2',
        'green_lorry_environment',
        'horse_rider_on_left',
        'red_traffic_light_2',
        'sharp_left_1',
        'waiting_for_the_car_in',
        'zebra_crossing_environment',
      ]),
    );
  });

  it.each(withSubjects)('stand whole inside the frame of $name', ({ picture, subjects }) => {
    expect(spillOf(picture, subjects)).toBeNull();
  });

  it('catch a subject pushed against the edge', () => {
    const [first] = withSubjects;
    if (first === undefined) throw new Error('no street view marks its subjects');
    const pushed = `<g transform="translate(${first.picture.width * 0.6} 0)">${first.subjects}</g>`;
    expect(spillOf(first.picture, pushed)).not.toBeNull();
  });
});
