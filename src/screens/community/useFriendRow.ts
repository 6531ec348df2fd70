import { useEffect, useRef, useState } from 'react';
import type { TextInput, View } from 'react-native';

import type { Friend } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { renameFriend } from '@/data/community';
import { afterLayout } from '@/ui/a11y/focus';
import { focusWhenFree } from '@/ui/a11y/modalLayers';
import { texts } from '@/ui/texts';

/** Where the focus goes after the row changed under it. */
type FocusNext = 'field' | 'rename' | 'chevron' | undefined;

/**
 * A friend row's state: open or not, renaming or not, the typed name, saving it once, and where
 * the focus goes after the row changed under it.
 */
export function useFriendRow(friend: Friend) {
  const put = useAppDispatch();
  const [expanded, setExpanded] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const [newName, setTypedName] = useState('');
  const [nameError, setNameError] = useState('');
  const [shownName, setShownName] = useState(friend.name);
  const [focusNext, setFocusNext] = useState<FocusNext>(undefined);
  // Said and shown once a rename went through: the row closes, and the name alone says little.
  const [renamed, setRenamed] = useState('');
  const saving = useRef(false);
  const chevron = useRef<View>(null);
  const renameLink = useRef<View>(null);
  const field = useRef<TextInput>(null);

  if (shownName !== friend.name) {
    setShownName(friend.name);
    setExpanded(false);
    // The field that had the focus is gone with the renaming.
    if (renaming) {
      setFocusNext('chevron');
      setRenamed(texts.friends.renamed(friend.name));
    }
    setRenaming(false);
    setTypedName('');
    setNameError('');
  }

  useEffect(() => {
    if (!focusNext) return;
    const target = { field, rename: renameLink, chevron }[focusNext];
    return afterLayout(() => {
      setFocusNext(undefined);
      focusWhenFree(target.current);
    });
  }, [focusNext]);

  const toggle = () => {
    setRenamed('');
    setExpanded((open) => !open);
  };

  const setNewName = (name: string) => {
    setTypedName(name);
    setNameError('');
  };

  // The field starts with the name as it stands (a rename is mostly a small change of it), or
  // with what was typed before «Отмена».
  const startRenaming = () => {
    setTypedName((typed) => typed || friend.name);
    setNameError('');
    setRenaming(true);
    setFocusNext('field');
  };

  const cancel = () => {
    setRenaming(false);
    setFocusNext('rename');
  };

  const save = () => {
    if (saving.current) return;
    if (!newName.trim()) {
      setNameError(texts.friends.nameMissing);
      return;
    }
    saving.current = true;
    void put(renameFriend(friend._id, newName)).finally(() => {
      saving.current = false;
    });
  };

  return {
    expanded,
    renaming,
    newName,
    setNewName,
    nameError,
    chevron,
    renameLink,
    field,
    toggle,
    startRenaming,
    cancel,
    save,
    renamed,
  };
}
