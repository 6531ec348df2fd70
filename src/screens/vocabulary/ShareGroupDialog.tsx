/*
 * Lets the learner pick one friend from the store and send them a personal group. The chosen
 * friend's id drives the radio state, the send button and the name in the confirmation. The dialog
 * waits for the result of sending: success replaces the list with a confirmation, while failure
 * keeps the list and the choice and adds a message, so the learner can send again.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Friend, PersonalGroup } from '@contract/records';
import { getRuCountText } from '@/core/countWords';
import { useAppSelector } from '@/core/store/hooks';
import { selectFriends } from '@/core/store/selectors';
import { shareGroup } from '@/data/community';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { decorative } from '@/ui/a11y/marks';
import { DialogFrame } from '@/ui/DialogFrame';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { useRadioGroup } from '@/ui/a11y/useRadioGroup';

import { FriendPicture } from '@/screens/shared/FriendPicture';

/**
 * One shared array, so the fallback keeps its identity between renders; a fresh [] would give
 * chooseAt a new dependency each time.
 */
const NO_FRIENDS: readonly Friend[] = [];

type Props = { group: PersonalGroup; onClose: () => void };

/** Offers a personal group to one of the learner's friends. */
export function ShareGroupDialog({ group, onClose }: Props) {
  const friends = useAppSelector(selectFriends)?.friends ?? NO_FRIENDS;
  // Holds the id and not the index, so the choice stays with the friend if the list changes order.
  // While it is undefined, findIndex gives -1 to the radio group.
  const [chosen, setChosen] = useState<string>();
  const [outcome, setOutcome] = useState<'sent' | 'failed'>();
  // An index outside the list gives undefined, which clears the choice instead of throwing.
  const chooseAt = useCallback((index: number) => setChosen(friends[index]?._id), [friends]);
  // The arrow keys go from friend to friend; Tab enters the list on the chosen one.
  const radio = useRadioGroup(
    friends.length,
    friends.findIndex((f) => f._id === chosen),
    chooseAt,
  );

  // Waited for, so the learner hears whether it went (and does not send it again to be sure).
  const send = async () => {
    // The send button is disabled without a choice as well; this check also narrows the id to a
    // string for the call.
    if (!chosen) return;
    const sent = await shareGroup(chosen, group._id, group.name, getRuCountText(group.words.length));
    setOutcome(sent ? 'sent' : 'failed');
  };

  if (outcome === 'sent') {
    // Looked up at each render, so a friend who has left the list meanwhile gives an empty name
    // and not an error.
    const friend = friends.find((f) => f._id === chosen)?.name ?? '';
    return (
      <DialogFrame
        title={texts.groups.sent}
        onRequestClose={onClose}
        statusBarTranslucent
        initialAction={0}
        actions={[{ label: texts.groups.done, onPress: onClose }]}
      >
        <LiveMessage text={texts.groups.sentTo(friend, group.name)} style={styles.sent} />
      </DialogFrame>
    );
  }

  // The rows depend on the choice as well as on data, so the list gets the choice through
  // extraData.
  return (
    <DialogFrame
      title={texts.groups.chooseFriend}
      onRequestClose={onClose}
      statusBarTranslucent
      wide
      style={styles.content}
      actions={[
        {
          label: texts.groups.send,
          disabled: !chosen,
          onPress: send,
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: onClose },
      ]}
    >
      <FlatList
        style={styles.list}
        data={friends}
        keyExtractor={(friend) => friend._id}
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.groups.chooseFriend}
        extraData={chosen}
        renderItem={({ item, index }) => {
          const selected = item._id === chosen;
          // The radio props are spread first, so the label and press handler written after them
          // win over any of the same name. The label includes the email, which tells friends with
          // the same name apart.
          return (
            <Pressable
              {...radio(index)}
              accessibilityLabel={`${item.name}, ${item.email}`}
              onPress={() => setChosen(item._id)}
              style={[styles.friend, selected && styles.selected]}
            >
              <FriendPicture img={item.img} />
              <View style={styles.texts}>
                <Text preset="name" numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.email} numberOfLines={1}>
                  {item.email}
                </Text>
              </View>
              {selected ? <Feather name="check" size={24} color={colors.error} {...decorative} /> : null}
            </Pressable>
          );
        }}
      />
      {outcome === 'failed' ? <LiveMessage text={texts.groups.sendFailed} style={styles.failed} /> : null}
    </DialogFrame>
  );
}

/**
 * flexGrow 0 keeps a short list from stretching. minWidth 0 lets a long name shrink to its one
 * line and leave room for the check mark.
 */
const styles = StyleSheet.create({
  content: { maxHeight: '80%', gap: space.m },
  list: { flexGrow: 0 },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingVertical: space.s,
    paddingHorizontal: space.s,
    borderRadius: radius.m,
  },
  selected: { backgroundColor: colors.background },
  texts: { flex: 1, minWidth: 0 },
  email: { ...textStyles.detail, color: colors.textMuted },
  sent: { ...textStyles.body, textAlign: 'center', marginVertical: space.l },
  failed: { ...textStyles.detail, color: colors.errorText },
});
