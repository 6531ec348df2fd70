import Feather from '@expo/vector-icons/Feather';
import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Friend } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { renameFriend } from '@/data/community';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { dialogStyles } from '@/ui/dialogStyles';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { FriendPicture } from '@/screens/vocabulary/ShareGroupDialog';

const t = texts.friends;

/**
 * A friend with picture, name and e-mail; expanded it offers renaming. When the friend's name
 * changes (the reload after a rename), the row closes and forgets the typed name.
 */
export const FriendRow = memo(function FriendRow({ friend }: { friend: Friend }) {
  const put = useAppDispatch();
  const [expanded, setExpanded] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [newName, setNewName] = useState('');
  const [shownName, setShownName] = useState(friend.name);
  const saving = useRef(false);

  if (shownName !== friend.name) {
    setShownName(friend.name);
    setExpanded(false);
    setRenaming(false);
    setNewName('');
  }

  const toggle = () => setExpanded((open) => !open);

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void put(renameFriend(friend._id, newName)).finally(() => {
      saving.current = false;
    });
  };

  return (
    <View style={[defaultStyle.wCont20, styles.card]} testID="friend-row">
      {/* The whole line opens the row for a finger; screen readers get the chevron's button. */}
      <Pressable accessible={false} onPress={toggle} style={styles.head}>
        <FriendPicture img={friend.img} />
        <View style={styles.texts}>
          <Text style={defaultStyle.dark16SemiBold}>{friend.name}</Text>
          <Text style={styles.email} numberOfLines={1}>
            {friend.email}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${friend.name}, ${friend.email}`}
          accessibilityState={{ expanded }}
          onPress={toggle}
          hitSlop={8}
          style={styles.chevron}
        >
          <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.dark} />
        </Pressable>
      </Pressable>
      {expanded && !renaming ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.rename}
          onPress={() => setRenaming(true)}
          hitSlop={6}
          style={styles.renameLink}
        >
          <Feather name="edit-2" size={18} color={colors.accent} />
          <Text style={defaultStyle.dark16SemiBold}>{t.rename}</Text>
        </Pressable>
      ) : null}
      {expanded && renaming ? (
        <View style={styles.renaming}>
          <TextInput
            value={newName}
            onChangeText={setNewName}
            placeholder={t.newNamePlaceholder}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t.newNamePlaceholder}
            onSubmitEditing={save}
            style={dialogStyles.textField}
          />
          <View style={styles.buttons}>
            <AppButton label={t.save} onPress={save} style={styles.button} />
            <AppButton
              label={texts.common.cancel}
              kind="darkButton"
              onPress={() => setRenaming(false)}
              style={styles.button}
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
  renaming: { gap: 10, paddingTop: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
