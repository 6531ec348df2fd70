/*
 * Dispatches the start-of-day load on mount, and again when the error dialog asks for a refresh;
 * the auth slice's `loading` and `error` decide what lies over the link list.
 */
import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { init } from '@/data/init';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { PlaceholderScreen } from './PlaceholderScreen';

const LINKS = ['UserDictionary', 'UserSearchScreen', 'UserLesson', 'UserFriends', 'CompleteTaskScreen'];

/** Until the home screen exists: the start-of-day loading on opening, with its overlay and errors. */
export function HomePlaceholder() {
  const put = useAppDispatch();
  const loading = useAppSelector((s) => s.auth.loading);
  const error = useAppSelector((s) => s.auth.error);
  // Depends on `put` alone, so changes of `loading` or `error` do not start the load again.
  useEffect(() => {
    void put(init());
  }, [put]);
  return (
    <>
      <PlaceholderScreen links={LINKS} />
      {loading ? <LoadingOverlay /> : null}
      {error ? <ErrorDialog onRefresh={() => void put(init())} /> : null}
    </>
  );
}
