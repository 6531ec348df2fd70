import Feather from '@expo/vector-icons/Feather';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Friend } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { renameFriend } from '@/data/community';
import { decorative, pointerOnly } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { dialogStyles } from '@/ui/dialogStyles';
import { afterLayout } from '@/ui/focus';
import { keyOf } from '@/ui/keys';
import { focusWhenFree } from '@/ui/modalLayers';
import { texts } from '@/ui/texts';
import { useTextScale } from '@/ui/textScale';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { FriendPicture } from '@/screens/vocabulary/ShareGroupDialog';

import { useLargeText } from './useOneLine';

const t = texts.friends;
const BUTTON_BASIS = 120;

/** Where the focus goes after the row changed under it. */
type FocusNext = 'field' | 'rename' | 'chevron' | undefined;

/**
 * A friend with picture, name and e-mail; expanded it offers renaming. When the friend's name
 * changes (the reload after a rename), the row closes and forgets the typed name. The focus
 * follows the learner: into the field on "Переименовать", back to it on "Отмена", to the row's
 * button once the renamed row closes.
 */
export const FriendRow = memo(function FriendRow({ friend }: { friend: Friend }) {
  const put = useAppDispatch();
  const [expanded, setExpanded] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [newName, setNewName] = useState('');
  const [shownName, setShownName] = useState(friend.name);
  const [focusNext, setFocusNext] = useState<FocusNext>(undefined);
  const saving = useRef(false);
  const chevron = useRef<View>(null);
  const renameLink = useRef<View>(null);
  const field = useRef<TextInput>(null);
  const narrow = useNarrowScreen();
  const large = useLargeText();
  // Larger text needs wider buttons before two share a row.
  const buttonBasis = BUTTON_BASIS * useTextScale();

  if (shownName !== friend.name) {
    setShownName(friend.name);
    setExpanded(false);
    // The field that had the focus is gone with the renaming.
    if (renaming) setFocusNext('chevron');
    setRenaming(false);
    setNewName('');
  }

  useEffect(() => {
    if (!focusNext) return;
    const target = { field, rename: renameLink, chevron }[focusNext];
    return afterLayout(() => {
      setFocusNext(undefined);
      focusWhenFree(target.current);
    });
  }, [focusNext]);

  const toggle = () => setExpanded((open) => !open);

  const startRenaming = () => {
    setRenaming(true);
    setFocusNext('field');
  };

  const cancel = () => {
    setRenaming(false);
    setFocusNext('rename');
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void put(renameFriend(friend._id, newName)).finally(() => {
      saving.current = false;
    });
  };

  const email = (
    <Text style={styles.email} numberOfLines={1}>
      {friend.email}
    </Text>
  );
  return (
    <View style={[defaultStyle.wCont20, styles.card, narrow && styles.narrowCard]} testID="friend-row">
      {/* The whole line opens the row for a finger; screen readers get the chevron's button. */}
      <Pressable {...pointerOnly} onPress={toggle} style={styles.head}>
        {/* Where every point counts, the picture gives its room to the name and the address. */}
        {narrow ? null : (
          <View {...decorative}>
            <FriendPicture img={friend.img} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={defaultStyle.dark16SemiBold}>{friend.name}</Text>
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
          <Text style={defaultStyle.dark16SemiBold}>{t.rename}</Text>
        </Pressable>
      ) : null}
      {expanded && renaming ? (
        <View style={styles.renaming}>
          <TextInput
            ref={field}
            value={newName}
            onChangeText={setNewName}
            placeholder={t.newNamePlaceholder}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t.newNameFor(friend.name)}
            onSubmitEditing={save}
            // Escape in the field is "Отмена", as in a dialog.
            onKeyPress={(event) => {
              if (keyOf(event) === 'Escape') cancel();
            }}
            style={dialogStyles.textField}
          />
          <View style={styles.buttons}>
            <AppButton label={t.save} onPress={save} style={[styles.button, { flexBasis: buttonBasis }]} />
            <AppButton
              label={texts.common.cancel}
              kind="darkButton"
              onPress={cancel}
              style={[styles.button, { flexBasis: buttonBasis }]}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  texts: { flex: 1, minWidth: 0 },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  email: { ...defaultStyle.dark14Regular, color: colors.textMuted },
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
  renaming: { gap: 10, paddingTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1 },
});
