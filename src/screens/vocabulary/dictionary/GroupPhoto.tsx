/*
 * Picks between two pictures of the same 60 by 45 size: a photo looked up under the parent group's
 * id, and a drawing chosen by the group's own id.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import { colors, radius } from '@/ui/theme';

import { usePhoto } from '@/screens/shared/word/usePhoto';
import { PersonalGroupPicture } from '@/screens/vocabulary/groups/groupPictures';

/** A group row's picture: the ready-made group's photo it came from, or its own drawing. */
export function GroupPhoto({ group }: { group: PersonalGroup }) {
  // A group with no parentGroupId asks for no photo. The drawing also shows while a requested
  // photo has no uri, so the place is filled meanwhile.
  const { uri } = usePhoto(
    group.parentGroupId
      ? { id: group.parentGroupId, actualDate: group.date, isGroup: true, isPreview: true }
      : undefined,
  );
  return uri ? (
    <Image source={{ uri }} style={styles.photo} />
  ) : (
    <View style={[styles.photo, styles.pictureBox]}>
      <PersonalGroupPicture groupId={group._id} size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: 60, height: 45, borderRadius: radius.s },
  pictureBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
