import React, { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { webOnly } from './a11y/marks';
import {
  afterLayout,
  afterPaint,
  focusedElement,
  focusInside,
  moveFocus,
  type FocusTarget,
} from './a11y/focus';
import { closeLayer, openLayer, placeLayer, portalOf, type Layer } from './a11y/modalLayers';
import { stackedModalRole } from './a11y/stackedModalRole';
import { useReducedMotion } from './a11y/useReducedMotion';
import { gateTouches, viewChanged } from './tapGate';

type Props = Pick<ModalProps, 'transparent' | 'onRequestClose' | 'statusBarTranslucent'> & {
  /** The name the layer is announced by. */
  name: string;
  /** Left out when the learner asked for less motion. */
  animationType?: ModalProps['animationType'];
  /** Where the focus goes when the layer closes and the element that opened it is gone. */
  returnFocus?: () => FocusTarget;
  /** Focused once the layer is shown; without it, the first control inside. */
  initialFocus?: RefObject<unknown>;
  /** For a busy layer: the screen behind stays in the accessibility tree (marked busy). */
  keepsScreenHeard?: boolean;
  /** The id of the element whose text a browser's reader says after the layer's name. */
  describedBy?: string;
  children: ReactNode;
};

/**
 * Every modal layer of the app: the dialogs, the word card, the busy layer. What
 * is behind it is hidden from readers while it is open, and the focus goes back to what opened it
 * when it closes (or to `returnFocus`, or to the screen's start).
 */
export function ModalLayer({
  name,
  animationType = 'none',
  returnFocus,
  initialFocus,
  keepsScreenHeard = false,
  describedBy,
  children,
  ...modal
}: Props) {
  const reduced = useReducedMotion();
  const fallback = useRef(returnFocus);
  useEffect(() => {
    fallback.current = returnFocus;
  }, [returnFocus]);
  // Taken while rendering, before anything inside can take the focus (a field that focuses itself).
  const [layer] = useState<Layer>(() => ({
    opener: focusedElement(),
    fallback: () => fallback.current?.(),
    keepsScreenHeard,
  }));
  const content = useRef<View>(null);

  useEffect(() => {
    openLayer(layer);
    // A busy layer only waits over the screen: what is under the finger after it is the same.
    const changes = !layer.keepsScreenHeard;
    if (changes) viewChanged();
    return () => {
      if (changes) viewChanged();
      // After the modal's own clean-up, which may try to give the focus back itself, and after
      // the frame that draws what was under it.
      afterPaint(() => closeLayer(layer), 0);
    };
  }, [layer]);

  const onShow = useCallback(() => {
    afterLayout(() => {
      placeLayer(layer, portalOf(content.current));
      if (initialFocus?.current && moveFocus(initialFocus.current)) return;
      // The layer's own first control, unless the focus is in the layer already.
      if (!layer.keepsScreenHeard) focusInside(content.current);
    });
  }, [layer, initialFocus]);

  return (
    <Modal
      visible
      animationType={reduced ? 'none' : animationType}
      onShow={onShow}
      aria-label={name}
      {...webOnly({ 'aria-describedby': describedBy })}
      {...stackedModalRole}
      {...modal}
    >
      <View ref={content} style={styles.content} accessibilityViewIsModal {...gateTouches}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
