import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale, typeSize } from './Fonts';
import { getImageSize } from './Images';
import { Picture } from './Picture';
import { colors, type ColorName } from './theme';

/** The catalogue's question frames: their natural sizes give every tile its size. */
export type QuestionFrameName =
  | 'NoneFrame'
  | 'NoneSelectedFrame'
  | 'AnsweredFrame'
  | 'AnsweredSelectedFrame'
  | 'RightFrame'
  | 'RightSelectedFrame'
  | 'WrongFrame'
  | 'WrongSelectedFrame';

interface TileLook {
  background: ColorName;
  border: ColorName;
  /** Border width in points of a 375-point layout. */
  borderWidth: number;
  badge?: 'Right' | 'Wrong';
}

/**
 * A tile is drawn, not a picture, so that its colours follow the colour scheme and its number is
 * text on a real background, readable and measurable in either scheme.
 */
const LOOKS: Record<QuestionFrameName, TileLook> = {
  NoneFrame: { background: 'tileNone', border: 'tileNoneBorder', borderWidth: 1.5 },
  NoneSelectedFrame: { background: 'tileNone', border: 'tileNoneSelectedBorder', borderWidth: 2.5 },
  AnsweredFrame: { background: 'tileAnswered', border: 'tileAnsweredBorder', borderWidth: 1.5 },
  AnsweredSelectedFrame: {
    background: 'tileAnsweredSelected',
    border: 'tileAnsweredSelectedBorder',
    borderWidth: 2.5,
  },
  RightFrame: {
    background: 'tileRight',
    border: 'tileRightBorder',
    borderWidth: 1.5,
    badge: 'Right',
  },
  RightSelectedFrame: {
    background: 'tileRight',
    border: 'tileRightSelectedBorder',
    borderWidth: 3,
    badge: 'Right',
  },
  WrongFrame: {
    background: 'tileWrong',
    border: 'tileWrongBorder',
    borderWidth: 1.5,
    badge: 'Wrong',
  },
  WrongSelectedFrame: {
    background: 'tileWrong',
    border: 'tileWrongSelectedBorder',
    borderWidth: 3,
    badge: 'Wrong',
  },
};

/** Tile side in points at this window's width: tiles scale as the rest of the layout does. */
export function getQuestionTileSize(frame: QuestionFrameName): { width: number; height: number } {
  const { width, height } = getImageSize(frame);
  return { width: scale(width), height: scale(height) };
}

const NUMBER_LINE_HEIGHT = scale(17);
/**
 * A four-digit number at this multiple of its size still leaves room inside the smaller tile's
 * border; larger text would touch it.
 */
export const TILE_NUMBER_MAX_SCALE = 1.15;
/** The right/wrong badge, as a share of the tile's side; it sits inside the top right corner. */
const BADGE_SHARE = 0.25;

export interface QuestionTileProps {
  frame: QuestionFrameName;
  /** The question id, shown in the middle of the tile. */
  number: string;
  style?: StyleProp<ViewStyle>;
}

/** A numbered question tile: its fill, border and badge tell the question's state. */
export function QuestionTile({ frame, number, style }: QuestionTileProps) {
  const look = LOOKS[frame];
  const size = getQuestionTileSize(frame);
  const borderWidth = scale(look.borderWidth);
  const badge = size.width * BADGE_SHARE;
  return (
    <View
      style={[
        styles.tile,
        size,
        {
          borderWidth,
          borderRadius: size.width * 0.22,
          borderColor: colors[look.border],
          backgroundColor: colors[look.background],
        },
        style,
      ]}
    >
      <Text style={styles.number} maxFontSizeMultiplier={TILE_NUMBER_MAX_SCALE} numberOfLines={1}>
        {number}
      </Text>
      {look.badge !== undefined && (
        <Picture name={look.badge} style={[styles.badge, { width: badge, height: badge }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  number: {
    color: colors.tileText,
    fontSize: typeSize.small,
    lineHeight: NUMBER_LINE_HEIGHT,
    textAlign: 'center',
  },
  // Measured from inside the border, so the badge keeps clear of it at every border width.
  badge: { position: 'absolute', top: scale(1.5), right: scale(1.5) },
});
