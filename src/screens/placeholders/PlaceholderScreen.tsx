/*
 * Draws a framed screen headed by the current route's name, with two fixed texts, the caller's
 * children and a button for each entry of `links`. The navigation object supplies both the jump to
 * another route and the stack state that decides whether the back button shows. A refresh asked
 * for by the frame dispatches `init`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { canStepBack, HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

type Props = {
  /** Routes of the same stack to open from here, so the shell can be walked through. */
  links?: readonly string[];
  children?: ReactNode;
  /** Shows the busy layer (the spinner only). */
  busy?: boolean;
};

/** Stands in for a screen that is not built yet; shows its route name. */
export function PlaceholderScreen({ links = [], children, busy = false }: Props) {
  const put = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation();
  // The cast gives up the typed route list because `links` holds plain strings, so the compiler
  // does not check that a name belongs to a reachable route.
  const open = (name: string) => (navigation as { navigate: (name: string) => void }).navigate(name);
  // The names serve as React keys, so a list must not repeat a route; an empty list leaves out the
  // whole block together with its top margin.
  return (
    <ScreenFrame busy={busy} onRefresh={() => void put(init())}>
      <HeaderBar heading={route.name} hideBackButton={!canStepBack(navigation.getState())} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[defaultStyle.dark16Medium, styles.center]}>{texts.placeholder.title}</Text>
        <Text style={[defaultStyle.dark14Regular, styles.center]}>{texts.placeholder.later}</Text>
        {children}
        {links.length > 0 ? (
          <View style={styles.links}>
            {links.map((name) => (
              <AppButton
                key={name}
                kind="whiteButton"
                label={name}
                accessibilityLabel={texts.placeholder.open(name)}
                onPress={() => open(name)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.xxl, gap: space.s, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  links: { marginTop: space.l, gap: space.sPlus },
});
