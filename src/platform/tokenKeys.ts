/*
 * The storage keys as a run-time list, which the browser's `clear` walks; a key left out here
 * would survive it.
 */
import type { TokenKey } from './tokenStorage';

export const TOKEN_KEYS: readonly TokenKey[] = ['token', 'refreshToken', 'learnerId'];
