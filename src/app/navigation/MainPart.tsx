import React, { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadSignInLoading } from '@/data/signInLoading';
import { colors } from '@/ui/theme';

import { loadNavigation } from './loadNavigation';

// The navigation, the main tabs and every screen behind them come in a part of the bundle of
// their own in the browser build, so the sign-in screen starts without them.
let chunk: Promise<typeof import('./Navigation')> | undefined;
// Once here, the part is drawn at once: a lazy component would still suspend for a turn, and
// React holds back what follows a shown fallback, which kept the tabs from drawing while the
// start-of-day answers were on their way.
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

const LazyNavigation = lazy(() => preloadMainPart().then((m) => ({ default: m.Navigation })));

function Waiting() {
  return (
    <View style={styles.waiting} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** The signed-in part of the app, with a spinner for the moment its code may still be loading. */
export function MainPart() {
  // Chosen once: turning from the lazy form to the loaded one later would draw it all anew.
  const [ready] = useState(() => loaded);
  if (ready) return <ready.Navigation />;
  return (
    <Suspense fallback={<Waiting />}>
      <LazyNavigation />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
