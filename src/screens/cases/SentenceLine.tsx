import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { visuallyHidden } from '@/ui/a11y/marks';
import { textLength, useTextScale } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';

import type { GapToken, TaskPiece } from './caseRun/sentenceTokens';

/** Room beside the measured answer inside a gap's field. */
const FIELD_ROOM = 10;

type Props = {
  pieces: readonly TaskPiece[];
  onChange: (tokenId: string, text: string) => void;
  /** Enter in the last field. */
  onSubmit: () => void;
};

const t = texts.cases;

/**
 * The sentence as pieces that flow left to right and wrap between pieces. The sentence is
 * Polish; a tested gap says in Russian which text was the learner's and which the right one,
 * for readers that do not see the strike-through and the colours.
 */
export function SentenceLine({ pieces, onChange, onSubmit }: Props) {
  // A gap is measured at the default text size; larger text needs a wider field.
  const scale = useTextScale();
  const fields = useRef(new Map<string, TextInput | null>());
  const gaps = pieces.filter((p) => p.type === 'input').map((p) => p.token as GapToken);

  const submitted = (token: GapToken) => {
    const next = gaps[gaps.indexOf(token) + 1];
    if (next) fields.current.get(next.id)?.focus();
    else onSubmit();
  };

  return (
    <View style={styles.line} testID="sentence-line">
      {pieces.map((piece) => {
        switch (piece.type) {
          case 'input': {
            const token = piece.token as GapToken;
            const n = gaps.indexOf(token);
            return (
              <TextField
                key={piece.key}
                ref={(field) => {
                  fields.current.set(token.id, field);
                }}
                value={piece.text}
                onChangeText={(text) => onChange(token.id, text)}
                onSubmitEditing={() => submitted(token)}
                returnKeyType={n < gaps.length - 1 ? 'next' : 'done'}
                // The last field keeps the focus until the verdict takes it (or a gap is empty).
                submitBehavior="submit"
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                spellCheck={false}
                label={t.gap(n + 1, token.baseWord)}
                labelPolishEnd={token.baseWord}
                polish
                labelHidden
                framed={false}
                style={[textStyles.answer, styles.field, { width: token.width * scale + FIELD_ROOM }]}
              />
            );
          }
          case 'correct':
            return (
              <View key={piece.key} style={[styles.marked, styles.correct]} testID="piece-correct">
                <Text style={visuallyHidden}>{t.rightAnswer}</Text>
                <Text polish preset="answer" style={styles.text}>
                  {piece.text}
                </Text>
              </View>
            );
          case 'wrong':
            return (
              <View key={piece.key} style={[styles.marked, styles.wrong]} testID="piece-wrong">
                <Text style={visuallyHidden}>{t.wrongAnswer}</Text>
                <Text polish preset="answer" style={[styles.text, styles.struck]}>
                  {piece.text}
                </Text>
              </View>
            );
          default:
            return (
              <Text polish key={piece.key} preset="answer" style={styles.text}>
                {piece.text}
              </Text>
            );
        }
      })}
    </View>
  );
}

const LINE = 34;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  text: { lineHeight: textLength(LINE - 4) },
  field: {
    height: textLength(LINE),
    paddingHorizontal: FIELD_ROOM / 2,
    paddingVertical: 0,
    borderBottomWidth: 2,
    borderBottomColor: colors.dark,
    backgroundColor: colors.background,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    marginRight: 3,
  },
  marked: { borderBottomWidth: 2 },
  correct: { borderBottomColor: colors.success },
  wrong: { borderBottomColor: colors.accent, marginRight: 6 },
  struck: { textDecorationLine: 'line-through' },
});
