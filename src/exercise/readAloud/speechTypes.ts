/** What the device's speech engine is asked for; each platform answers through its own library. */

/** How a reading ended: read to its end or stopped, or the engine could not read it. */
export type SpeechOutcome = 'finished' | 'failed';

export interface SpeechEnd {
  /** Called once, when the text has been read to its end, was stopped, or failed. */
  onEnd: (outcome: SpeechOutcome) => void;
}

export interface Speech {
  /** Whether this device can speak at all; without it the control is not offered. */
  isAvailable(): boolean;
  /**
   * The language tags of the voices the device has, e.g. "en-GB", "mt-MT": empty where it has
   * none, undefined where the engine would not say.
   */
  getVoiceLanguages(): Promise<string[] | undefined>;
  /** Reads the text in the voice for `language`, replacing whatever was being read. */
  speak(text: string, language: string, end: SpeechEnd): void;
  stop(): void;
  /** Said when the device has no voice to read with: where to add one on this platform. */
  noVoiceMessage: string;
}
