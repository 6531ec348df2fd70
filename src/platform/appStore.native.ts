/*
 * Reports no review prompt and no needed update; asking for either does nothing.
 */
import type { ReviewPrompt, UpdateCheck } from './appStore';

export const createReviewPrompt = (): ReviewPrompt => ({
  isAvailable: async () => false,
  request: async () => {},
});

export const createUpdateCheck = (): UpdateCheck => ({
  isUpdateNeeded: async () => false,
  startImmediateUpdate: async () => {},
});
