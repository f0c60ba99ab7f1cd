/** What the device's speech engine is asked for; each platform answers through its own library. */
export interface SpeechEnd {
  /** Called once, when the text has been read to its end, was stopped, or failed. */
  onEnd: () => void;
}

export interface Speech {
  /** Whether this device can speak at all; without it the control is not offered. */
  isAvailable(): boolean;
  /** The language tags of the voices the device has, e.g. "en-GB", "mt-MT". */
  getVoiceLanguages(): Promise<string[]>;
  /** Reads the text in the voice for `language`, replacing whatever was being read. */
  speak(text: string, language: string, end: SpeechEnd): void;
  stop(): void;
}
