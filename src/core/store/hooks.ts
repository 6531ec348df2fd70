import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RequestName } from './requestsSlice';
import { selectFailure, selectLoading } from './selectors';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** Whether any of these requests (a screen's own) is loading. */
export const useRequestsLoading = (requests: readonly RequestName[]): boolean =>
  useAppSelector((state) => selectLoading(state, requests));

/** The error of the first of these requests (a screen's own) that failed. */
export const useRequestsFailure = (requests: readonly RequestName[]): string | undefined =>
  useAppSelector((state) => selectFailure(state, requests));
