/*
 * Lists what the learner can do with a word, as rows in a collapsible card. The rows are built
 * anew on each render from the handlers given and the word's state, so a change to the word can
 * make the pressed row disappear. A press therefore first tells the focus hook which row was used
 * and what to say, and then calls the handler. The hook also gets the current captions and the
 * heading, to find a place for the focus.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserWord } from '@contract/records';
import { decorative, visuallyHidden } from '@/ui/a11y/marks';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { useFocusAfterAction, useRefMap } from '@/ui/a11y/rowFocus';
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
  /**
   * While a change is on its way the rows take no presses; they keep the focus, which a disabled
   * button would drop on the page.
   */
  disabled?: boolean;
};

/**
 * `caption` is also the React key and the key of the row's ref, so no two rows may share one.
 * `done` is what is said after the press; a row without it passes undefined.
 */
type Row = { caption: string; icon: FeatherName; onPress: () => void; done?: string };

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
  // `expandAtStart` counts only at the first render; after that the learner's own presses decide.
  const [expanded, setExpanded] = useState(expandAtStart);
  const rows: Row[] = [];
  // A row needs both a handler and a word whose state allows the action, so a caller hides one by
  // leaving its handler out.
  if (onKnown && canMarkKnown(userWord))
    rows.push({
      caption: texts.wordCard.known,
      icon: 'check-circle',
      onPress: onKnown,
      done: texts.wordCard.knownDone,
    });
  if (onRestart && canRestart(userWord))
    rows.push({
      caption: texts.wordCard.restart,
      icon: 'rotate-ccw',
      onPress: onRestart,
      done: texts.wordCard.restartDone,
    });
  if (onExclude && canExclude(userWord))
    rows.push({
      caption: texts.wordCard.exclude,
      icon: 'slash',
      onPress: onExclude,
      done: texts.wordCard.excludeDone,
    });
  // The complaint depends on its handler alone, so it can be offered for a word in any state.
  if (onComplain) rows.push({ caption: texts.wordCard.complain, icon: 'flag', onPress: onComplain });

  const controls = useRefMap();
  const heading = useRef<View>(null);
  // Reads the ref when called, not when created, so it finds the heading mounted by then; the
  // empty list keeps the function the same between renders.
  const toHeading = useCallback(() => heading.current, []);
  // Captions go in the order shown, so a row's place in the list is known to the hook.
  const { acted, said } = useFocusAfterAction(
    rows.map((row) => row.caption),
    controls.get,
    toHeading,
  );

  return (
    <ExpandableCard
      title={texts.wordCard.actions}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      headingRef={heading}
    >
      {rows.map((row) => (
        <Pressable
          key={row.caption}
          ref={controls.refFor(row.caption)}
          accessibilityRole="button"
          accessibilityLabel={row.caption}
          accessibilityState={{ busy: disabled }}
          aria-busy={disabled}
          onPress={() => {
            // The row is still pressable while `disabled`, so the press has to be stopped here.
            if (disabled) return;
            // Told before the handler runs, while the pressed row is still in the list.
            acted(row.caption, row.done);
            row.onPress();
          }}
          style={({ pressed }) => [styles.row, (pressed || disabled) && { opacity: 0.6 }]}
        >
          <Feather name={row.icon} size={20} color={colors.accent} {...decorative} />
          <Text preset="label">{row.caption}</Text>
        </Pressable>
      ))}
      <LiveMessage text={said.text} count={said.count} style={visuallyHidden} testID="word-action-said" />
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
