import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import type { GapToken, TaskPiece } from './caseRun/sentenceTokens';

/** Room beside the measured answer inside a gap's field. */
const FIELD_ROOM = 10;

type Props = {
  pieces: readonly TaskPiece[];
  onChange: (tokenId: string, text: string) => void;
  /** Enter in the last field. */
  onSubmit: () => void;
};

/** The sentence as pieces that flow left to right and wrap between pieces. */
export function SentenceLine({ pieces, onChange, onSubmit }: Props) {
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
              <TextInput
                key={piece.key}
                ref={(field) => {
                  fields.current.set(token.id, field);
                }}
                value={piece.text}
                onChangeText={(text) => onChange(token.id, text)}
                onSubmitEditing={() => submitted(token)}
                returnKeyType={n < gaps.length - 1 ? 'next' : 'done'}
                submitBehavior={n < gaps.length - 1 ? 'submit' : 'blurAndSubmit'}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                spellCheck={false}
                accessibilityLabel={texts.cases.gap(n + 1, token.baseWord)}
                style={[defaultStyle.dark18SemiBold, styles.field, { width: token.width + FIELD_ROOM }]}
              />
            );
          }
          case 'correct':
            return (
              <View key={piece.key} style={[styles.marked, styles.correct]} testID="piece-correct">
                <Text style={[defaultStyle.dark18SemiBold, styles.text]}>{piece.text}</Text>
              </View>
            );
          case 'wrong':
            return (
              <View key={piece.key} style={[styles.marked, styles.wrong]} testID="piece-wrong">
                <Text style={[defaultStyle.dark18SemiBold, styles.text, styles.struck]}>{piece.text}</Text>
              </View>
            );
          default:
            return (
              <Text key={piece.key} style={[defaultStyle.dark18SemiBold, styles.text]}>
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
  text: { lineHeight: LINE - 4 },
  field: {
    height: LINE,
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
