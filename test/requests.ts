import type { RequestName, RootState } from '@/core/store';

/** The failures the state shows, by request: `{}` when nothing failed. */
export function failures(state: RootState): Partial<Record<RequestName, string | undefined>> {
  const shown: Partial<Record<RequestName, string | undefined>> = {};
  for (const [name, request] of Object.entries(state.requests) as [
    RequestName,
    { status: string; error?: string },
  ][]) {
    if (request.status === 'failed') shown[name] = request.error;
  }
  return shown;
}

/** Whether any request is loading. */
export const anyLoading = (state: RootState): boolean =>
  Object.values(state.requests).some((request) => request?.status === 'loading');

/** A state's requests with these failed, for a preloaded store. */
export const failedWith = (failed: Partial<Record<RequestName, string>>): RootState['requests'] =>
  Object.fromEntries(Object.entries(failed).map(([name, error]) => [name, { status: 'failed', error }]));

/** A state's requests with these loading, for a preloaded store. */
export const loadingOf = (...names: RequestName[]): RootState['requests'] =>
  Object.fromEntries(names.map((name) => [name, { status: 'loading' }]));
