import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

export type HeaderSlot = {
  /** The frame's failure notice, or null while nothing failed. */
  notice: ReactNode;
  /**
   * The header the frame works with: the last one drawn, so a full-screen layer with a header of
   * its own (the word card) shows the screen's failure where the learner is looking.
   */
  owner: string | undefined;
  claim(id: string, row: RefObject<View | null>): () => void;
  /** Measures where a header's row ends in the frame: the busy layer starts below it. */
  locate(id: string, row: View | null): void;
};

/** Lets the screen's header row take the frame's failure notice and keep its back button free. */
export const HeaderSlotContext = createContext<HeaderSlot | undefined>(undefined);

type HeaderPart = {
  /** The failure notice to draw right under the header, when it is the frame's header. */
  notice: ReactNode;
  /** For the header's row: measures where it ends in the frame. */
  row: RefObject<View | null>;
  onLayout: () => void;
};

/**
 * A header row's part in its frame: the failure notice goes right under it, and the busy layer
 * starts below it, so its back button stays usable while a request is out. Without a header the
 * frame draws the notice at its top and the busy layer over the whole screen.
 */
export function useFrameHeader(): HeaderPart {
  const slot = useContext(HeaderSlotContext);
  const id = useId();
  const row = useRef<View>(null);
  const claim = slot?.claim;
  // Before the first paint, so the notice is never drawn in the wrong place.
  useLayoutEffect(() => claim?.(id, row), [claim, id]);
  const locate = slot?.locate;
  const onLayout = useCallback(() => locate?.(id, row.current), [locate, id]);
  return { notice: slot?.owner === id ? slot.notice : null, row, onLayout };
}

/**
 * The frame's side of its header: which header takes the notice, and where the busy layer
 * starts (0 without a header, or before the header is measured).
 */
export function useHeaderSlot(
  notice: ReactNode,
  frame: RefObject<View | null>,
): { slot: HeaderSlot; hasHeader: boolean; busyTop: number; headerRow: () => View | null } {
  const [headers, setHeaders] = useState<readonly string[]>([]);
  const rows = useRef<Record<string, RefObject<View | null>>>({});
  const [bottoms, setBottoms] = useState<Readonly<Record<string, number>>>({});
  const claim = useCallback((id: string, row: RefObject<View | null>) => {
    rows.current[id] = row;
    setHeaders((ids) => [...ids, id]);
    return () => {
      setHeaders((ids) => ids.filter((other) => other !== id));
      setBottoms(({ [id]: _gone, ...rest }) => rest);
      delete rows.current[id];
    };
  }, []);
  const locate = useCallback(
    (id: string, row: View | null) => {
      const within = frame.current;
      if (!row || !within) return;
      row.measureLayout(
        within,
        (_x, y, _width, height) =>
          setBottoms((known) => (known[id] === y + height ? known : { ...known, [id]: y + height })),
        () => undefined,
      );
    },
    [frame],
  );
  const owner = headers.at(-1);
  const slot = useMemo<HeaderSlot>(() => ({ notice, owner, claim, locate }), [notice, owner, claim, locate]);
  const headerRow = useCallback(() => (owner ? (rows.current[owner]?.current ?? null) : null), [owner]);
  return { slot, hasHeader: owner !== undefined, busyTop: (owner && bottoms[owner]) || 0, headerRow };
}
