import { createContext, useContext, useId, useLayoutEffect, type ReactNode } from 'react';

export type FailureSlot = {
  /** The frame's failure notice, or null while nothing failed. */
  notice: ReactNode;
  /**
   * The header that draws the notice: the last one drawn, so a full-screen layer with a header of
   * its own (the word card) shows the screen's failure where the learner is looking.
   */
  owner: string | undefined;
  claim(id: string): () => void;
};

/** Lets the screen's header row take the frame's failure notice, so it sits under the header. */
export const FailureSlotContext = createContext<FailureSlot | undefined>(undefined);

/**
 * The failure notice to draw right under this header, when it is the screen's latest header;
 * without a header, the frame draws the notice at its top.
 */
export function useFailureUnderHeader(): ReactNode {
  const slot = useContext(FailureSlotContext);
  const id = useId();
  const claim = slot?.claim;
  // Before the first paint, so the notice is never drawn in the wrong place.
  useLayoutEffect(() => claim?.(id), [claim, id]);
  return slot?.owner === id ? slot.notice : null;
}
