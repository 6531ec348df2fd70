/*
 * Draws the messages stored by the server as one list, with pull-to-refresh and a hidden live
 * message beside it. The stored list goes to the news hook, whose set of fresh ids comes back to
 * mark panels, while its text and count go to the live message. The acceptance hook's callback is
 * handed down to each panel. Refreshing dispatches the same start-up load whose requests drive the
 * busy state.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ServerMessage } from '@contract/records';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectServerMessages } from '@/core/store/selectors';
import { init } from '@/data/init';
import { visuallyHidden } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';

import { MessagePanel } from './MessagePanel';
import { useAcceptance } from './useAcceptance';
import { useMarkRead } from './useMarkRead';
import { useMessageNews } from './useMessageNews';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'community'];

const t = texts.messages;
/**
 * One shared array stands in while the store has no messages, so its identity stays the same
 * between renders. A literal in the component would hand the news hook and the list a new array
 * each time.
 */
const NO_MESSAGES: readonly ServerMessage[] = [];

/** The messages tab: everything the service sent, with the invitations and offered groups to accept. */
export function MessagesScreen() {
  const put = useAppDispatch();
  // An absent record and an empty list end up alike: both show the empty card.
  const messages = useAppSelector(selectServerMessages)?.messages ?? NO_MESSAGES;
  const busy = useRequestsLoading(OWN_REQUESTS);
  const narrow = useNarrowScreen();
  const accept = useAcceptance();
  const { fresh, said, count } = useMessageNews(messages);
  useMarkRead();

  // Keeps its identity until the callback or the fresh set changes, so other renders of the screen
  // do not force the rows to be drawn again.
  const renderItem = useCallback<ListRenderItem<ServerMessage>>(
    ({ item }) => <MessagePanel message={item} onAccept={accept} fresh={fresh.has(item._id)} />,
    [accept, fresh],
  );

  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={busy} onRefresh={() => void put(init())}>
      <HeaderBar heading={t.heading} hideBackButton />
      <LiveMessage text={said} count={count} style={visuallyHidden} testID="messages-news" />
      <FlatList
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={renderItem}
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        // Reachable from the keyboard in a browser when no message has a button to stop at.
        tabIndex={0}
        role="region"
        aria-label={t.heading}
        ItemSeparatorComponent={Gap}
        extraData={fresh}
        ListEmptyComponent={
          <View style={[defaultStyle.card, styles.empty]}>
            <Text preset="label" style={styles.center}>
              {t.empty}
            </Text>
          </View>
        }
      />
    </ScreenFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * On a narrow screen the later style wins, so side padding drops from 16 to 4 while the bottom
 * padding of 24 stays.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  narrowBody: { paddingHorizontal: 4 },
  gap: { height: 12 },
  empty: { padding: 20 },
  center: { textAlign: 'center' },
});
