import { shuffled, type Random } from '@/screens/shared/shuffle';

export type Slot = { char: string; filled: boolean };
export type Tile = { char: string; left: number };
export type WriteState = { slots: Slot[]; tiles: Tile[]; wrongTaps: number; helped: boolean };

const SPACE = ' ';

/** Slots in the word's order (a space is filled from the start); one tile per other character. */
export function makeWriteState(word: string, random: Random): WriteState {
  const chars = Array.from(word);
  const counts = new Map<string, number>();
  for (const c of chars) if (c !== SPACE) counts.set(c, (counts.get(c) ?? 0) + 1);
  return {
    slots: chars.map((char) => ({ char, filled: char === SPACE })),
    tiles: shuffled(
      [...counts].map(([char, left]) => ({ char, left })),
      random,
    ),
    wrongTaps: 0,
    helped: false,
  };
}

/** Wrong taps that go without an error: one more for every five characters, spaces counted. */
export const toleratedWrongTaps = (length: number): number => Math.floor(length / 5);

export const firstOpenSlot = (state: WriteState): Slot | undefined => state.slots.find((s) => !s.filled);

export const isSolved = (state: WriteState): boolean =>
  state.slots.length > 0 && state.slots.every((s) => s.filled);

export type TapResult = { state: WriteState; wrong: boolean; failed: boolean };

/** A tap on a tile: fills the first open slot when the character matches exactly. */
export function tapTile(state: WriteState, char: string): TapResult {
  const open = state.slots.findIndex((s) => !s.filled);
  const tile = state.tiles.find((t) => t.char === char);
  if (open < 0 || !tile || tile.left === 0) return { state, wrong: false, failed: false };
  if (state.slots[open].char === char) {
    return {
      state: {
        ...state,
        slots: state.slots.map((s, i) => (i === open ? { ...s, filled: true } : s)),
        tiles: state.tiles.map((t) => (t === tile ? { ...t, left: t.left - 1 } : t)),
      },
      wrong: false,
      failed: false,
    };
  }
  const wrongTaps = state.wrongTaps + 1;
  return {
    state: { ...state, wrongTaps },
    wrong: true,
    failed: wrongTaps > toleratedWrongTaps(state.slots.length),
  };
}

/**
 * A character typed on a keyboard, under the rules of a tile: the first open slot's character
 * fills it, any other character is a wrong tap (one the word does not have, too). A space is
 * passed over: the spaces of a phrase are filled from the start.
 */
export function typeChar(state: WriteState, char: string): TapResult {
  const open = firstOpenSlot(state);
  if (!open || char === SPACE) return { state, wrong: false, failed: false };
  if (open.char === char) return tapTile(state, char);
  const wrongTaps = state.wrongTaps + 1;
  return {
    state: { ...state, wrongTaps },
    wrong: true,
    failed: wrongTaps > toleratedWrongTaps(state.slots.length),
  };
}

/** The answer as far as it is filled: the word up to its first open slot. */
export function filledPrefix(state: WriteState): string {
  const open = state.slots.findIndex((s) => !s.filled);
  const upTo = open < 0 ? state.slots.length : open;
  return state.slots
    .slice(0, upTo)
    .map((s) => s.char)
    .join('');
}
