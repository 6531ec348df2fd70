import React, { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadSignInLoading } from '@/data/signInLoading';
import { colors } from '@/ui/theme';

import { loadMainTabs } from './loadMainTabs';

// The main tabs and every screen behind them come in a part of the bundle of their own in the
// browser build, so the sign-in screen starts without them.
let chunk: Promise<typeof import('./MainTabs')> | undefined;
// Once here, the tabs are drawn at once: a lazy component would still suspend for a turn, and
// React holds back what follows a shown fallback, which kept the tabs from drawing while the
// start-of-day answers were on their way.
let loaded: typeof import('./MainTabs') | undefined;

/**
 * Starts loading the main part and the start-of-day loading it opens with; later calls share the
 * first load. A failed load is retried.
 */
export function preloadMainFlow(): Promise<typeof import('./MainTabs')> {
  if (!chunk) preloadSignInLoading();
  chunk ??= loadMainTabs().then(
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

const MainTabs = lazy(() => preloadMainFlow().then((m) => ({ default: m.MainTabs })));

function Waiting() {
  return (
    <View style={styles.waiting} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** `mainFlow`: the main tabs, with a spinner for the moment their part may still be loading. */
export function MainFlow() {
  // Chosen once: turning from the lazy form to the loaded one later would draw the tabs anew.
  const [ready] = useState(() => loaded);
  if (ready) return <ready.MainTabs />;
  return (
    <Suspense fallback={<Waiting />}>
      <MainTabs />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
