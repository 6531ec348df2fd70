import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { texts } from '@/ui/texts';

import { DefaultProfilePicture } from './profilePictures';

const SIZE = 100;

/** The learner's photo from its address, or the default picture when there is none or it fails. */
export function ProfilePhoto({ picture }: { picture?: string }) {
  // Remembers which address failed, so a new address is tried again.
  const [failed, setFailed] = useState<string>();
  const uri = typeof picture === 'string' && picture.trim() !== '' ? picture : undefined;
  return (
    <View style={styles.frame} accessibilityRole="image" accessibilityLabel={texts.profile.photo}>
      {uri && failed !== uri ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="cover"
          onError={() => setFailed(uri)}
          testID="profile-photo"
        />
      ) : (
        <DefaultProfilePicture size={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, borderRadius: 16, overflow: 'hidden' },
  photo: { width: SIZE, height: SIZE },
});
