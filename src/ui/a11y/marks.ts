import { Platform, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A heading of a level: 1 for the screen's title, 2 for a section, 3 for a part of a section.
 * Phones know one kind of heading; the browser also reads the level.
 */
export function heading(level: 1 | 2 | 3): Pick<ViewProps, 'role' | 'accessibilityRole'> {
  return (
    Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { accessibilityRole: 'header' }
  ) as Pick<ViewProps, 'role' | 'accessibilityRole'>;
}

/**
 * A drawing that only decorates: no reader on any platform stops at it. The phones' own props
 * stay off the web, where an SVG drawing would hand them to the page as unknown attributes.
 */
export const decorative: Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      };

/**
 * A press area for a finger or a mouse around a control of its own (a card, a row): no stop for
 * readers or for Tab. react-native-web ignores `focusable` on a Pressable and gives it a tab stop
 * without a role; an absent tabIndex gives it none.
 */
export const pointerOnly = {
  accessible: false,
  focusable: false,
  ...(Platform.OS === 'web' ? { tabIndex: null as unknown as undefined } : {}),
} as const satisfies ViewProps;

/** On the web only: a prop that phones have no use for (tabIndex, key handlers, aria attributes). */
export function webOnly<T extends object>(props: T): T | Record<string, never> {
  return Platform.OS === 'web' ? props : {};
}

/** Present for readers, invisible on the screen: a heading the design does not show. */
export const visuallyHidden: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
};

/**
 * Spread on a tile of a strip that scrolls: when the focus comes into it (on its button), the
 * whole tile scrolls into view, not only the button, so what the button acts on is seen.
 */
export const revealOnFocus = webOnly({
  onFocus: (event: { currentTarget: unknown }) => {
    const tile = event.currentTarget as { scrollIntoView?: (options: ScrollIntoViewOptions) => void };
    tile.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  },
}) as ViewProps;
