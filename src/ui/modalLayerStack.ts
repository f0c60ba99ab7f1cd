/**
 * The windows shown over the screen, in the order they came up. Only the last one is the window
 * the learner deals with; any other lies under it and is left out of reach until the ones above
 * it have gone, so that assistive technology meets one dialog at a time.
 */
export interface LayerStack {
  /** A layer has finished coming up. */
  show(id: string): void;
  /** A layer has gone (closed or unmounted); unknown ids are ignored. */
  remove(id: string): void;
  /** Whether another layer lies over this one. */
  isCovered(id: string): boolean;
  /** Whether any layer shows. */
  hasLayer(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createLayerStack(): LayerStack {
  let shown: readonly string[] = [];
  const listeners = new Set<() => void>();
  const change = (next: readonly string[]): void => {
    shown = next;
    for (const listener of listeners) listener();
  };
  const without = (id: string) => shown.filter((other) => other !== id);
  return {
    show: (id) => change([...without(id), id]),
    remove: (id) => {
      if (shown.includes(id)) change(without(id));
    },
    isCovered: (id) => shown.includes(id) && shown.at(-1) !== id,
    hasLayer: () => shown.length > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one stack: every modal layer of the page takes part in it. */
export const modalLayers = createLayerStack();
