import React from 'react';
import { StyleSheet } from 'react-native';

import { NoteLine } from './NoteLine';
import { space } from './theme';

/**
 * A result the backend did not answer, kept on the device: said calmly on the screen it was made
 * on. Not a failure, so nothing to retry: it goes out by itself with the connection.
 */
export function KeptNotice({ text }: { text: string }) {
  return <NoteLine icon="save" text={text} style={styles.place} testID="kept-notice" />;
}

const styles = StyleSheet.create({
  place: { marginHorizontal: space.l, marginVertical: space.s },
});
