import React, { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import type { Text } from 'react-native';

import { ModalLayer } from '@/ui/ModalLayer';
import { texts } from '@/ui/texts';

import { WordCard } from './WordCard';

type OpenCard = (wordId: string, userGroupId?: string) => void;

const WordCardContext = createContext<OpenCard | undefined>(undefined);

type Shown = { wordId: string; userGroupId?: string };

/** The word card in a full-screen modal view, closed by its back button and the system back. */
export function WordCardModal({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  // The card opens on the word itself, heard in Polish.
  const word = useRef<Text>(null);
  return (
    <ModalLayer
      name={texts.wordCard.name}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      initialFocus={word}
    >
      <WordCard wordId={shown.wordId} userGroupId={shown.userGroupId} onClose={onClose} wordRef={word} />
    </ModalLayer>
  );
}

/** A card kept outside the host (in the navigation's history): what is shown, how it opens and closes. */
export type CardPlace = { shown?: Shown; open: OpenCard; close: () => void };

/**
 * Hosts the word card for the rows of a list. The card lives here rather than in its row, so it
 * stays open when the list moves or drops that row (a word set aside moves to the end). With
 * `place`, the card is the one `place` says, opened and closed by it.
 */
export function WordCardHost({ children, place }: { children: ReactNode; place?: CardPlace }) {
  const [own, setOwn] = useState<Shown>();
  const openOwn = useCallback<OpenCard>((wordId, userGroupId) => setOwn({ wordId, userGroupId }), []);
  const closeOwn = useCallback(() => setOwn(undefined), []);
  const shown = place ? place.shown : own;
  const open = place ? place.open : openOwn;
  const close = place ? place.close : closeOwn;
  return (
    <WordCardContext.Provider value={open}>
      {children}
      {shown ? <WordCardModal shown={shown} onClose={close} /> : null}
    </WordCardContext.Provider>
  );
}

/** The host's opener, or undefined outside a host (the row then shows the card itself). */
export const useWordCardOpener = () => useContext(WordCardContext);
