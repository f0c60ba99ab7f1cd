/** A message for assistive technology; each one is told once, even when its text repeats. */
export interface Announcement {
  message: string;
  serial: number;
}

export interface LiveAnnouncementProps {
  /** Told when it changes; nothing is told while it is undefined. */
  announcement: Announcement | undefined;
}
