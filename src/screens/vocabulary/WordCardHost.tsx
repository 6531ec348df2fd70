import React, { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { stackedModalRole } from '@/ui/stackedModalRole';
import { texts } from '@/ui/texts';

import { WordCard } from './WordCard';

type OpenCard = (wordId: string, userGroupId?: string) => void;

const WordCardContext = createContext<OpenCard | undefined>(undefined);

type Shown = { wordId: string; userGroupId?: string };

/** The word card in a full-screen modal view, closed by its back button and the system back. */
export function WordCardModal({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={texts.wordCard.name}
      {...stackedModalRole}
    >
      <WordCard wordId={shown.wordId} userGroupId={shown.userGroupId} onClose={onClose} />
    </Modal>
  );
}

/**
 * Hosts the word card for the rows of a list. The card lives here rather than in its row, so it
 * stays open when the list moves or drops that row (a word set aside moves to the end).
 */
export function WordCardHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>();
  const open = useCallback<OpenCard>((wordId, userGroupId) => setShown({ wordId, userGroupId }), []);
  const close = useCallback(() => setShown(undefined), []);
  return (
    <WordCardContext.Provider value={open}>
      {children}
      {shown ? <WordCardModal shown={shown} onClose={close} /> : null}
    </WordCardContext.Provider>
  );
}

/** The host's opener, or undefined outside a host (the row then shows the card itself). */
export const useWordCardOpener = () => useContext(WordCardContext);
