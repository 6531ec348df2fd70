import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { UserWord } from '@contract/records';
import { decorative } from '@/ui/a11y/marks';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { ExpandableCard } from '@/screens/shared/ExpandableCard';

import { canExclude, canMarkKnown, canRestart } from './cardActions';

type FeatherName = React.ComponentProps<typeof Feather>['name'];

export type WordActionsProps = {
  userWord?: UserWord;
  expandAtStart?: boolean;
  onKnown?: () => void;
  onRestart?: () => void;
  onExclude?: () => void;
  onComplain?: () => void;
  /** While a change is on its way the rows cannot be pressed again. */
  disabled?: boolean;
};

type Row = { caption: string; icon: FeatherName; onPress: () => void };

/** The card "Действия": the supplied actions whose conditions hold, in a fixed order. */
export function WordActions({
  userWord,
  expandAtStart = false,
  onKnown,
  onRestart,
  onExclude,
  onComplain,
  disabled = false,
}: WordActionsProps) {
  const [expanded, setExpanded] = useState(expandAtStart);
  const rows: Row[] = [];
  if (onKnown && canMarkKnown(userWord))
    rows.push({ caption: texts.wordCard.known, icon: 'check-circle', onPress: onKnown });
  if (onRestart && canRestart(userWord))
    rows.push({ caption: texts.wordCard.restart, icon: 'rotate-ccw', onPress: onRestart });
  if (onExclude && canExclude(userWord))
    rows.push({ caption: texts.wordCard.exclude, icon: 'slash', onPress: onExclude });
  if (onComplain) rows.push({ caption: texts.wordCard.complain, icon: 'flag', onPress: onComplain });

  return (
    <ExpandableCard
      title={texts.wordCard.actions}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
    >
      {rows.map((row) => (
        <Pressable
          key={row.caption}
          accessibilityRole="button"
          accessibilityLabel={row.caption}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={row.onPress}
          style={({ pressed }) => [styles.row, (pressed || disabled) && { opacity: 0.6 }]}
        >
          <Feather name={row.icon} size={20} color={colors.accent} {...decorative} />
          <Text preset="label">{row.caption}</Text>
        </Pressable>
      ))}
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    minHeight: 48,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
