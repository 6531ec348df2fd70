import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

import { heading } from './a11y/marks';
import { Button, type ButtonVariant } from './Button';
import { defaultStyle } from './defaultStyle';
import type { FocusTarget } from './a11y/focus';
import { ModalLayer } from './ModalLayer';
import { viewChanged } from './tapGate';
import { useTextScale } from './a11y/textScale';
import { colors, space } from './theme';
import { useNarrowScreen } from './useNarrowScreen';

export type DialogAction = {
  label: string;
  onPress: () => void | Promise<unknown>;
  /** Primary unless given; a disabled action has a look of its own. */
  variant?: ButtonVariant;
  disabled?: boolean;
};

type Props = {
  /** The heading, and the name the dialog is announced by. */
  title: string;
  /** The device back button (Escape in a browser). */
  onRequestClose: () => void;
  /** The bottom row of buttons, in this order. */
  actions: readonly DialogAction[];
  children?: ReactNode;
  /** The content's spacing: gap, padding, height. */
  style?: StyleProp<ViewStyle>;
  /** The width a button starts from; the row wraps where two no longer fit. */
  buttonWidth?: number;
  /** 420 points wide on a narrower margin, for a list of choices. */
  wide?: boolean;
  /** Title, body and buttons scroll together in a box at most 90% of the screen tall. */
  scrollable?: boolean;
  statusBarTranslucent?: boolean;
  /** The button focused when the dialog opens (a question's safe answer); else the first control. */
  initialAction?: number;
  /** Where the focus goes on closing when the control that opened the dialog is gone. */
  returnFocus?: () => FocusTarget;
  /** The id of the body's text that says what the dialog asks, read after its title. */
  describedBy?: string;
};

/** A white box over a dark backdrop: a centred title, the body, a row of buttons. */
export function DialogFrame({
  title,
  onRequestClose,
  actions,
  children,
  style,
  buttonWidth = 120,
  wide = false,
  scrollable = false,
  statusBarTranslucent = false,
  initialAction,
  returnFocus,
  describedBy,
}: Props) {
  // A dialog that turned into another (a question into its answer) is a new view under the finger.
  const shownTitle = useRef(title);
  useLayoutEffect(() => {
    if (shownTitle.current === title) return;
    shownTitle.current = title;
    viewChanged();
  }, [title]);
  // A zoomed page or the largest display size: the box gives its margins to the content.
  const narrow = useNarrowScreen();
  // Larger text needs wider buttons before two share a row.
  const scale = useTextScale();
  const padding = narrow ? styles.narrowPadding : wide ? styles.widePadding : styles.padding;
  const initial = useRef<View>(null);
  const content = (
    <>
      <Text preset="cardTitle" style={styles.title} {...heading(2)}>
        {title}
      </Text>
      {children}
      <View style={styles.row}>
        {actions.map((action, index) => (
          <Button
            key={action.label}
            ref={index === initialAction ? initial : undefined}
            label={action.label}
            variant={action.variant}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.button, { flexBasis: buttonWidth * scale }]}
          />
        ))}
      </View>
    </>
  );
  return (
    <ModalLayer
      name={title}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      initialFocus={initialAction === undefined ? undefined : initial}
      returnFocus={returnFocus}
      describedBy={describedBy}
    >
      <View style={[styles.backdrop, wide && styles.wideBackdrop, narrow && styles.narrowBackdrop]}>
        {scrollable ? (
          <View style={[defaultStyle.card, styles.box, wide && styles.wideBox, styles.scrollBox]}>
            <ScrollView contentContainerStyle={[padding, style]} keyboardShouldPersistTaps="handled">
              {content}
            </ScrollView>
          </View>
        ) : (
          <View style={[defaultStyle.card, styles.box, wide && styles.wideBox, padding, style]}>
            {content}
          </View>
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  wideBackdrop: { padding: space.xl },
  narrowBackdrop: { padding: space.s },
  box: { width: '100%', maxWidth: 380 },
  wideBox: { maxWidth: 420 },
  scrollBox: { maxHeight: '90%' },
  padding: { padding: space.xxl },
  widePadding: { padding: space.xl },
  narrowPadding: { padding: space.m },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: space.m, flexWrap: 'wrap' },
  button: { flexGrow: 1, maxWidth: '100%' },
});
