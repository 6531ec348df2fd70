import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getRuCountText } from '../../app/countWords';
import type { Friend, PersonalGroup } from '../../app/records';
import { useAppSelector } from '../../app/store/hooks';
import { shareGroup } from '../../data/community';
import { AppButton } from '../../ui/AppButton';
import { defaultStyle } from '../../ui/defaultStyle';
import { colors } from '../../ui/theme';

const NO_FRIENDS: readonly Friend[] = [];

function FriendPicture({ img }: { img?: string }) {
  const [failed, setFailed] = useState(false);
  if (img && !failed) {
    return <Image source={{ uri: img }} style={styles.picture} onError={() => setFailed(true)} />;
  }
  return (
    <View style={[styles.picture, styles.noPicture]}>
      <Feather name="user" size={22} color={colors.lightGray} />
    </View>
  );
}

type Props = { group: PersonalGroup; onClose: () => void };

/** Offers a personal group to one of the learner's friends. */
export function ShareGroupDialog({ group, onClose }: Props) {
  const friends = useAppSelector((s) => s.params.friends?.friends) ?? NO_FRIENDS;
  const [chosen, setChosen] = useState<string>();

  const send = () => {
    if (!chosen) return;
    // Not waited for: the friend simply gets no offer if it fails.
    void shareGroup(chosen, group._id, group.name, getRuCountText(group.words.length));
    onClose();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label="Выберите пользователя"
    >
      <View style={styles.backdrop}>
        <View style={[defaultStyle.wCont20, styles.box]}>
          <Text style={[defaultStyle.dark18Bold, styles.center]} accessibilityRole="header">
            Выберите пользователя
          </Text>
          <FlatList
            style={styles.list}
            data={friends}
            keyExtractor={(friend) => friend._id}
            renderItem={({ item }) => {
              const selected = item._id === chosen;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={`${item.name}, ${item.email}`}
                  aria-checked={selected}
                  onPress={() => setChosen(item._id)}
                  style={[styles.friend, selected && styles.selected]}
                >
                  <FriendPicture img={item.img} />
                  <View style={styles.texts}>
                    <Text style={defaultStyle.dark16SemiBold} numberOfLines={1}>
                      {item.name}
                    </Text>
                    <Text style={styles.email} numberOfLines={1}>
                      {item.email}
                    </Text>
                  </View>
                  {selected ? <Feather name="check" size={24} color={colors.error} /> : null}
                </Pressable>
              );
            }}
          />
          <View style={styles.row}>
            <AppButton
              label="Отправить"
              kind={chosen ? 'redButton' : 'grayButton'}
              disabled={!chosen}
              onPress={send}
              style={styles.button}
            />
            <AppButton label="Отмена" kind="darkButton" onPress={onClose} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: { width: '100%', maxWidth: 420, maxHeight: '80%', padding: 20, gap: 12 },
  center: { textAlign: 'center' },
  list: { flexGrow: 0 },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  selected: { backgroundColor: colors.background },
  picture: { width: 44, height: 44, borderRadius: 22 },
  noPicture: { backgroundColor: colors.paleGray, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  email: { ...defaultStyle.dark14Regular, color: colors.textMuted },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  button: { flexGrow: 1, flexBasis: 120 },
});
