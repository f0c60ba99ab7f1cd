import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveAnnouncementProps } from './liveAnnouncementTypes';

/** The phones' screen readers are told through the platform's own announcement; nothing shows. */
export function LiveAnnouncement({ announcement }: LiveAnnouncementProps) {
  useEffect(() => {
    if (announcement !== undefined)
      AccessibilityInfo.announceForAccessibility(announcement.message);
  }, [announcement]);
  return null;
}
