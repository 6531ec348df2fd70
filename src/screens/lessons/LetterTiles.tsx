/*
 * Lays out one tile for each different letter of the answer, with a badge for how many of it are
 * left. The tiles hold no counts of their own: a tap only passes the letter up, and new counts
 * come back down through the tiles prop. The row also makes the marks for the letter that help
 * points at and hands them to each tile.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnswerMarks } from '@/ui/a11y/answerMarks';
import { useMixedName } from '@/ui/a11y/mixedName';
import { webOnly } from '@/ui/a11y/marks';
import { REPEATABLE } from '@/ui/tapGate';
import { Text } from '@/ui/Text';
import { texts } from '@/ui/texts';
import { colors, radius, space } from '@/ui/theme';

import type { WriteState } from '@/screens/lessons/lessonRun/writeTiles';

type Props = {
  /**
   * Each char serves as the React key, so a letter may appear only once here; a repeated letter is
   * a higher left count, not a second tile.
   */
  tiles: WriteState['tiles'];
  /** The letter that help points at. */
  needed?: string;
  /**
   * Gets the tapped letter whether or not it is the one needed next; the tile does not judge it.
   */
  onTap: (char: string) => void;
};

/** The letters of the answer to tap, each with how many of it are left. */
export function LetterTiles({ tiles, needed, onTap }: Props) {
  // Called once for the whole row: markOf gives each tile its props, and marks is rendered once
  // after the tiles. Without help needed is undefined, equals no char, and no tile is marked.
  const { markOf, marks } = useAnswerMarks(texts.lessons.tileMarks);
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <LetterTile
          key={tile.char}
          tile={tile}
          hint={tile.char === needed}
          marks={markOf(tile.char === needed ? 'hint' : undefined)}
          onTap={onTap}
        />
      ))}
      {marks}
    </View>
  );
}

type Tile = WriteState['tiles'][number];

/** A letter to tap, named «Буква o, ещё 1» with the letter in Polish. */
function LetterTile({
  tile,
  hint,
  marks,
  onTap,
}: {
  tile: Tile;
  hint: boolean;
  /**
   * Taken from the hook's own return type, so the two can't drift apart.
   */
  marks: ReturnType<ReturnType<typeof useAnswerMarks>['markOf']>;
  onTap: (char: string) => void;
}) {
  // A used-up letter stays in its place, greyed and disabled, so the other tiles don't move under
  // the finger.
  const spent = tile.left === 0;
  // With one o left the parts are the word for letter, "o," and the count; with none left the
  // comma and the count both go.
  const { nameProps, nameParts } = useMixedName(
    spent
      ? [texts.lessons.letterWord, { pl: tile.char }]
      : [texts.lessons.letterWord, { pl: `${tile.char},` }, texts.lessons.lettersLeft(tile.left)],
  );
  // The badge lies over the tile's corner as a sibling, so it needs pointerEvents none to let a
  // tap there through to the button.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...nameProps}
        accessibilityState={{ disabled: spent }}
        disabled={spent}
        {...marks}
        onPress={() => onTap(tile.char)}
        // A doubled letter is two quick taps on one key.
        {...webOnly({ dataSet: REPEATABLE })}
        style={({ pressed }) => [
          styles.tile,
          spent && styles.tileSpent,
          hint && styles.tileHint,
          pressed && { opacity: 0.7 },
        ]}
      >
        <Text preset="tile" tone={spent ? 'muted' : undefined} polish>
          {tile.char}
        </Text>
        {nameParts}
      </Pressable>
      {/* Beside the button, not in it: the button's name already says the count. */}
      {spent ? null : (
        <Text preset="count" style={styles.count} aria-hidden pointerEvents="none">
          {tile.left}
        </Text>
      )}
    </View>
  );
}

/**
 * The tile's size is fixed and its border is drawn inside it, so the thicker hint border does not
 * shift the row.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sPlus },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radius.m,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSpent: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  tileHint: { borderWidth: 3, borderColor: colors.accent },
  count: { position: 'absolute', top: 3, right: 6, color: colors.textMuted },
});
