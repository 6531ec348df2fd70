import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@contract/records';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { decorative, pointerOnly, visuallyHidden } from '@/ui/a11y/marks';

import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { EmailText } from '@/ui/EmailText';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { FriendPicture } from '@/screens/shared/FriendPicture';

import { FriendRenaming } from './FriendRenaming';
import { useFriendRow } from './useFriendRow';
import { useLargeText } from './useOneLine';

const t = texts.friends;

/**
 * A friend with picture, name and e-mail; expanded it offers renaming. When the friend's name
 * changes (the reload after a rename), the row closes and forgets the typed name. The focus
 * follows the learner: into the field on "Переименовать", back to it on "Отмена", to the row's
 * button once the renamed row closes.
 */
export const FriendRow = memo(function FriendRow({ friend }: { friend: Friend }) {
  const {
    expanded,
    renaming,
    newName,
    setNewName,
    nameError,
    chevron,
    renameLink,
    field,
    toggle,
    startRenaming,
    cancel,
    save,
    renamed,
  } = useFriendRow(friend);
  const narrow = useNarrowScreen();
  const large = useLargeText();

  const email = <EmailText style={styles.email} email={friend.email} />;
  return (
    <View style={[defaultStyle.card, styles.card, narrow && styles.narrowCard]} testID="friend-row">
      {/* The whole line opens the row for a finger; screen readers get the chevron's button. */}
      <Pressable {...pointerOnly} onPress={toggle} style={styles.head}>
        {/* Where every point counts, the picture gives its room to the name and the address. */}
        {narrow ? null : (
          <View {...decorative}>
            <FriendPicture img={friend.img} />
          </View>
        )}
        <View style={styles.texts}>
          <Text preset="name">{friend.name}</Text>
          {large ? null : email}
        </View>
        <Pressable
          ref={chevron}
          accessibilityRole="button"
          accessibilityLabel={t.rowName(friend.name, friend.email)}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={toggle}
          hitSlop={8}
          style={styles.chevron}
        >
          <Feather
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.dark}
            {...decorative}
          />
        </Pressable>
      </Pressable>
      {/* With larger text the address takes the whole width, under the name and chevron. */}
      {large ? email : null}
      <LiveMessage text={renamed} style={renamed ? styles.renamed : visuallyHidden} testID="friend-renamed" />
      {expanded && !renaming ? (
        <Pressable
          ref={renameLink}
          accessibilityRole="button"
          accessibilityLabel={t.renameWho(friend.name)}
          onPress={startRenaming}
          hitSlop={6}
          style={[styles.renameLink, narrow && styles.flush]}
        >
          <Feather name="edit-2" size={18} color={colors.accent} {...decorative} />
          <Text preset="name">{t.rename}</Text>
        </Pressable>
      ) : null}
      {expanded && renaming ? (
        <FriendRenaming
          friendName={friend.name}
          field={field}
          newName={newName}
          onNewName={setNewName}
          error={nameError}
          onSave={save}
          onCancel={cancel}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  texts: { flex: 1, minWidth: 0 },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  email: { ...textStyles.detail, color: colors.textMuted },
  renamed: { ...textStyles.detailLabel, paddingBottom: 4 },
  renameLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    minHeight: 44,
    marginLeft: 56,
  },
  narrowCard: { paddingHorizontal: 8 },
  flush: { marginLeft: 0 },
});
