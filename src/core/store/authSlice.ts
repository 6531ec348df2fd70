import type { UserProfile } from '@contract/records';

import type { Action } from './actions';

export type AuthState = {
  token?: string;
  refreshToken?: string;
  user?: UserProfile;
  /** The backend could not be reached by the last start-of-day loading: the app goes on from the local copy. */
  offline?: boolean;
};

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  switch (action.type) {
    case 'SET_TOKEN':
      return {
        ...state,
        token: action.payload.token,
        refreshToken: action.payload.refreshToken,
        user: action.payload.user,
      };
    case 'UPDATE_TOKEN':
      return { ...state, token: action.payload };
    case 'SET_USER_DATA':
      return { ...state, user: action.payload };
    case 'SET_OFFLINE':
      return (state.offline ?? false) === action.payload ? state : { ...state, offline: action.payload };
    case 'CLEAR':
      return initialAuthState;
    default:
      return state;
  }
}
