/*
 * Stacks the banners it is given in a column laid over the top of the screen, below the safe-area
 * inset. It keeps no list and no timer: each card reports to the owner by id, through `onClose`
 * when its × is pressed and through `onHold` as the pointer or the focus comes and goes. A card
 * goes away only when the owner passes a list without it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';

import { defaultStyle } from './defaultStyle';
import { colors, space } from './theme';
import { startTexts as texts } from './startTexts';

/**
 * The `id` is both the React key and what the callbacks hand back, so it must be unique among the
 * banners shown. An empty title or body is left out.
 */
export type Banner = { id: number; title: string; body: string };

type Props = {
  banners: readonly Banner[];
  onClose: (id: number) => void;
  /** The pointer came over a banner or the focus into it (true), or left it (false). */
  onHold?: (id: number, held: boolean) => void;
};

/** Local notifications shown inside the app where the system cannot show them. */
export function NotificationBanner({ banners, onClose, onHold }: Props) {
  const insets = useSafeAreaInsets();
  // Stands after the hook, because hooks must run in the same order on every draw, empty or not.
  if (banners.length === 0) return null;
  // The column is wider than its cards may be, so `box-none` lets touches beside and between them
  // reach the screen below.
  return (
    <View
      style={[styles.column, { top: insets.top + space.s }]}
      pointerEvents="box-none"
      testID="notification-banner"
    >
      {banners.map((banner) => (
        <View
          key={banner.id}
          style={[defaultStyle.card, styles.banner]}
          accessibilityRole="alert"
          // The browser build reports the pointer and the focus moving in and out.
          {...({
            // Focus events bubble, so the focus landing on the × inside holds the whole card.
            onMouseEnter: () => onHold?.(banner.id, true),
            onMouseLeave: () => onHold?.(banner.id, false),
            onFocus: () => onHold?.(banner.id, true),
            onBlur: () => onHold?.(banner.id, false),
          } as object)}
        >
          <View style={styles.texts}>
            {banner.title ? <Text preset="strong">{banner.title}</Text> : null}
            {banner.body ? <Text preset="detail">{banner.body}</Text> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.notificationBanner.close}
            onPress={() => onClose(banner.id)}
            hitSlop={8}
            style={styles.close}
          >
            <Text preset="subheading">×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * In a column 800 wide a card stops at 480 and is centred, with 160 free on each side.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: space.m, right: space.m, gap: space.s, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: space.mPlus,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, gap: space.xxs },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
