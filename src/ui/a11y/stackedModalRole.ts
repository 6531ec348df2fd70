import type { ModalProps } from 'react-native';

/**
 * Spread on a Modal that another modal can open over. Under another modal, react-native-web drops
 * the lower one's dialog role but keeps its aria-modal, which an element without that role may not
 * carry; a role given as accessibilityRole is the one it falls back to. Phones do not read it from
 * a Modal. The cast: React Native's accessibilityRole has no "dialog", only its `role` has.
 */
export const stackedModalRole = { accessibilityRole: 'dialog' } as unknown as Pick<
  ModalProps,
  'accessibilityRole'
>;
