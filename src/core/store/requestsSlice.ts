/*
 * Tracks the status of requests by name, so one request's start or end leaves the others alone. A
 * name with no entry has had no action yet. `REQUEST_STARTED` replaces the whole entry, which also
 * drops an earlier error.
 */
import type { Action } from './actions';
import type { RequestName, RequestState, RequestsState } from './requests';

export type { RequestName, RequestState, RequestStatus, RequestsState } from './requests';

export const initialRequestsState: RequestsState = {};

/**
 * One shared object, because `REQUEST_DONE` recognises an idle request by identity, not by its
 * status.
 */
const IDLE: RequestState = { status: 'idle' };

export function requestsReducer(state: RequestsState = initialRequestsState, action: Action): RequestsState {
  switch (action.type) {
    case 'REQUEST_STARTED':
      return { ...state, [action.payload]: { status: 'loading' } };
    case 'REQUEST_DONE':
      return state[action.payload] === IDLE ? state : { ...state, [action.payload]: IDLE };
    case 'REQUEST_FAILED': {
      const { request, error } = action.payload;
      // A failure without a text goes to idle, removing any error shown before.
      return { ...state, [request]: error === undefined ? IDLE : { status: 'failed', error } };
    }
    case 'RESULT_KEPT':
      return { ...state, result: { status: 'kept', error: action.payload.text, at: action.payload.at } };
    case 'FAILURES_CLEARED': {
      const next: RequestsState = { ...state };
      for (const [name, request] of Object.entries(state) as [RequestName, RequestState][]) {
        if (request.status === 'failed') next[name] = IDLE;
      }
      return next;
    }
    case 'CLEAR':
      return initialRequestsState;
    default:
      return state;
  }
}
