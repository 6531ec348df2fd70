import React, { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadSignInLoading } from '@/data/signInLoading';
import { Button } from '@/ui/Button';
import { startTexts } from '@/ui/startTexts';
import { colors, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { loadNavigation } from './loadNavigation';

// The navigation, the main tabs and every screen behind them come in a part of the bundle of
// their own in the browser build, so the sign-in screen starts without them.
let chunk: Promise<typeof import('./Navigation')> | undefined;
// Once here, the part is drawn at once, with no turn of waiting.
let loaded: typeof import('./Navigation') | undefined;

/**
 * Starts loading the main part and the start-of-day loading it opens with; later calls share the
 * first load. A failed load is retried.
 */
export function preloadMainPart(): Promise<typeof import('./Navigation')> {
  if (!chunk) preloadSignInLoading();
  chunk ??= loadNavigation().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      chunk = undefined;
      throw error;
    },
  );
  return chunk;
}

/** The signed-in part of the app, with a spinner while its code loads and a retry if that fails. */
export function MainPart() {
  const [part, setPart] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  // Loads while neither here nor failed; "Повторить" clears the failure, which loads again.
  useEffect(() => {
    if (part || failed) return undefined;
    let live = true;
    preloadMainPart().then(
      // Drawn as a transition, like a sign-in's switch to the tabs, so answers arriving meanwhile
      // are taken in between.
      (module) => live && startTransition(() => setPart(module)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [part, failed]);

  if (part) return <part.Navigation />;
  if (failed) {
    return (
      <View style={styles.screen}>
        <Text preset="label" style={styles.message} accessibilityRole="alert">
          {startTexts.mainPart.loadFailed}
        </Text>
        <Button label={startTexts.mainPart.retry} onPress={() => setFailed(false)} />
      </View>
    );
  }
  return (
    <View
      style={styles.screen}
      accessibilityRole="progressbar"
      accessibilityLabel={startTexts.common.loading}
    >
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.background,
  },
  message: { textAlign: 'center', marginBottom: space.l },
});
