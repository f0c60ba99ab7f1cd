/** A back-key handler answers whether it consumed the key. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
