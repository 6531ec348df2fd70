/*
 * Draws the friends held in the store under a panel for inviting more, inside a frame that shows
 * loading and failures. Pulling to refresh dispatches `init()`, and the rows follow whatever list
 * the store then holds. The panel reports through `onSending` while an invitation is on its way,
 * which covers the whole screen and not just the panel.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Friend } from '@contract/records';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectFriends } from '@/core/store/selectors';
import { init } from '@/data/init';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { FriendRow } from './FriendRow';
import { InvitationPanel } from './InvitationPanel';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'community'];

const t = texts.friends;
/**
 * One constant array, so the fallback keeps the same identity from render to render.
 */
const NO_FRIENDS: readonly Friend[] = [];

/** The learner's friends: an invitation by e-mail, and each friend with renaming. */
export function UserFriends() {
  const put = useAppDispatch();
  // Before the friends are loaded there is no record to read, and the screen simply draws no rows.
  const friends = useAppSelector(selectFriends)?.friends ?? NO_FRIENDS;
  const busy = useRequestsLoading(OWN_REQUESTS);
  // Kept apart from the store's loading flags, so the frame can show the sending text for an
  // invitation and its default for other loading.
  const [sending, setSending] = useState(false);
  const narrow = useNarrowScreen();

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busy={sending || busy}
      busyText={sending ? t.sending : undefined}
      onRefresh={() => void put(init())}
    >
      <HeaderBar />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        keyboardShouldPersistTaps="handled"
      >
        <Heading level={1} preset="heading" style={styles.heading}>
          {t.heading}
        </Heading>
        <InvitationPanel onSending={setSending} />
        {friends.map((friend) => (
          <FriendRow key={friend._id} friend={friend} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  narrowBody: { paddingHorizontal: 4 },
  heading: { textAlign: 'center', marginBottom: 4 },
});
