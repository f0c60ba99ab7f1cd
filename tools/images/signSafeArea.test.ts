// Every symbol and legend of a sign stays inside the safe area of the shape it is drawn on: clear
// of the border, with a margin, so that nothing runs onto the red of a triangle or ring.

import type { Box } from './safeArea';
import { inkAgainstSafeArea } from './safeArea';
import type { SafeArea } from './draw/signs';
import { place } from './draw/svg';
import {
  boardSafeArea,
  FACE_SHAPES,
  plateSafeAreaOf,
  signDefinitions,
  type PlateSign,
  type SignDefinition,
} from './traffic/signs';

interface Layer {
  label: string;
  layer: string;
  frame: Box;
  area: SafeArea;
}

const FACE_FRAME: Box = { left: -50, top: -50, right: 50, bottom: 50 };

// Plain faces (no entry, the clearway circles, the national speed limit, the bare octagon) get no
// layer of their own: their bar, band or outline is the sign itself and runs to its edge by design,
// with no border inside which a symbol could sit. A plate beneath one is checked like any plate.
function plateLayers(name: string, plate: PlateSign | undefined): Layer[] {
  if (plate === undefined) return [];
  const frame: Box = {
    left: -plate.width / 2,
    top: -plate.height / 2,
    right: plate.width / 2,
    bottom: plate.height / 2,
  };
  return [{ label: `${name} (plate)`, layer: plate.legend, frame, area: plateSafeAreaOf(plate) }];
}

function layersOf(name: string, definition: SignDefinition): Layer[] {
  switch (definition.kind) {
    case 'plain':
      return plateLayers(name, definition.plate);
    case 'face': {
      const symbol: Layer = {
        label: name,
        layer: definition.symbol,
        frame: FACE_FRAME,
        area: FACE_SHAPES[definition.shape].safeArea,
      };
      return [symbol, ...plateLayers(name, definition.plate)];
    }
    case 'boards':
      return definition.boards.map((b, i) => ({
        label: definition.boards.length === 1 ? name : `${name} (board ${i + 1})`,
        layer: b.legend,
        frame: { left: 0, top: 0, right: definition.width, bottom: definition.height },
        area: boardSafeArea(b),
      }));
  }
}

const layers = Object.entries(signDefinitions).flatMap(([name, definition]) =>
  layersOf(name, definition),
);

function rounded(box: Box | null): Box | null {
  if (box === null) return null;
  const r = (v: number): number => Math.round(v * 10) / 10;
  return { left: r(box.left), top: r(box.top), right: r(box.right), bottom: r(box.bottom) };
}

describe('sign symbols and legends', () => {
  it.each(layers)('$label stays inside its safe area', ({ label, layer, frame, area }) => {
    const { ink, spill } = inkAgainstSafeArea(layer, frame, area);
    expect({ sign: label, ink: rounded(ink), spill: rounded(spill) }).toEqual({
      sign: label,
      ink: rounded(ink),
      spill: null,
    });
  });

  it('catches a symbol lifted onto the border', () => {
    const crossroads = signDefinitions.crossroads;
    if (crossroads?.kind !== 'face') throw new Error('crossroads is drawn on a face');
    const area = FACE_SHAPES[crossroads.shape].safeArea;
    expect(inkAgainstSafeArea(crossroads.symbol, FACE_FRAME, area).spill).toBeNull();
    const lifted = place(0, -6, 1, 0, crossroads.symbol);
    expect(inkAgainstSafeArea(lifted, FACE_FRAME, area).spill).not.toBeNull();
  });
});
