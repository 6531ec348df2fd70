/*
 * Shows the signed-in learner's photo, name, email and registration date, with a button that calls
 * onFriends. Everything about the learner is read from the store, so the parent passes only the
 * handler. The name and the date line are left out when there is nothing to show, and without a
 * learner the whole card disappears.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { decorative } from '@/ui/a11y/marks';
import { fontSize, useTextScale } from '@/ui/a11y/textScale';
import { buttonShape } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { EmailText } from '@/ui/EmailText';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { ProfilePhoto } from './ProfilePhoto';
import { formatRegistrationDate } from './profileRules';

const t = texts.profile;

// With larger text the texts need more room beside the photo before they go under it.
const ABOUT_BASIS = 140;

/** Who the learner is and since when, and the way to their friends. */
export function LearnerCard({ onFriends }: { onFriends: () => void }) {
  const user = useAppSelector(selectUser);
  // Multiplies the room the texts ask for: at a scale of 1.5 the basis is 140 * 1.5 = 210.
  const scale = useTextScale();
  // Runs before the early return because React needs the same hooks on every render, hence the
  // optional chaining on a learner who may be absent.
  const registered = useMemo(() => formatRegistrationDate(user?.date), [user?.date]);
  if (!user) return null;
  return (
    <View style={[defaultStyle.card, styles.card]}>
      <View style={styles.learner}>
        <ProfilePhoto picture={user.picture} />
        <View style={[styles.about, { flexBasis: ABOUT_BASIS * scale }]}>
          {user.name ? <Text preset="cardTitle">{user.name}</Text> : null}
          <EmailText preset="detail" email={user.email} />
          {registered ? <Text style={styles.since}>{`${t.registeredSince}${registered}`}</Text> : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.friends}
        onPress={onFriends}
        style={({ pressed }) => [styles.friends, pressed && styles.pressed]}
      >
        <Feather name="users" size={20} color={colors.accent} {...decorative} />
        <Text preset="name">{t.friends}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With a photo 100 wide, a gap of 16 and a basis of 140, the texts wrap under the photo once the
 * row is narrower than 256.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
  // The texts go under the photo when the card is too narrow for both side by side.
  learner: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  about: { flexGrow: 1, flexShrink: 1, gap: 6 },
  since: { ...textStyles.caption, fontSize: fontSize(13) },
  friends: {
    ...buttonShape,
    backgroundColor: colors.paleGray,
    alignSelf: 'center',
    gap: 10,
    paddingHorizontal: 22,
  },
  pressed: { opacity: 0.8 },
});
