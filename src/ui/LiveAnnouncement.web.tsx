import { StyleSheet, Text } from 'react-native';

import type { LiveAnnouncementProps } from './liveAnnouncementTypes';

/**
 * A browser's screen reader is told through a live region, which must be in the page before its
 * text changes; it stays there, unseen, while its owner shows.
 */
export function LiveAnnouncement({ announcement }: LiveAnnouncementProps) {
  return (
    <Text style={styles.unseen} aria-live="assertive" aria-atomic>
      {announcement?.message ?? ''}
    </Text>
  );
}

// Out of sight but not out of the accessibility tree, as display: none would be.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
