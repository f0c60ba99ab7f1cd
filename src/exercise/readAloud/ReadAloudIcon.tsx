import { StyleSheet, View } from 'react-native';

import { scale } from '../../ui/Fonts';
import { colors } from '../../ui/theme';

/**
 * A loudspeaker with two sound waves while idle; a stop square on a pale ground while reading,
 * so the mark shows what a press will do, as the name says it.
 */
export function ReadAloudIcon({ isSpeaking }: { isSpeaking: boolean }) {
  return (
    <View style={[styles.frame, isSpeaking && styles.speakingFrame]} aria-hidden>
      {isSpeaking ? <View style={styles.stop} /> : <Loudspeaker />}
    </View>
  );
}

function Loudspeaker() {
  return (
    <View style={styles.speaker}>
      <View style={styles.body} />
      <View style={styles.cone} />
      <View style={[styles.wave, styles.innerWave]} />
      <View style={[styles.wave, styles.outerWave]} />
    </View>
  );
}

const FRAME = scale(24);
const BODY_HEIGHT = scale(7);
const CONE_REACH = scale(7);
const CONE_HEIGHT = scale(15);
const WAVE_WIDTH = 1.75;
// The waves are rings around one point just behind the cone's mouth.
const WAVE_CENTRE = scale(7.5);
const INNER_RADIUS = scale(5.5);
const OUTER_RADIUS = scale(9.5);

function ring(radius: number) {
  return {
    left: WAVE_CENTRE - radius,
    top: CONE_HEIGHT / 2 - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
  };
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakingFrame: { backgroundColor: colors.brandLight },
  stop: {
    width: scale(10),
    height: scale(10),
    borderRadius: 1.5,
    backgroundColor: colors.brandStrong,
  },
  speaker: { width: scale(19), height: CONE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  body: {
    width: scale(5),
    height: BODY_HEIGHT,
    borderRadius: 1,
    backgroundColor: colors.textSecondary,
  },
  // A cone widening away from the body, drawn as the right border of a box with transparent top and bottom.
  cone: {
    marginLeft: -1,
    width: 0,
    height: 0,
    borderTopWidth: CONE_HEIGHT / 2,
    borderBottomWidth: CONE_HEIGHT / 2,
    borderRightWidth: CONE_REACH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: colors.textSecondary,
  },
  // Each wave is the right edge of a ring; the rest of the ring is transparent.
  wave: {
    position: 'absolute',
    borderWidth: WAVE_WIDTH,
    borderColor: 'transparent',
    borderRightColor: colors.textSecondary,
  },
  innerWave: ring(INNER_RADIUS),
  outerWave: ring(OUTER_RADIUS),
});
