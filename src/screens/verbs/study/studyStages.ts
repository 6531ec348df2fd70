/** The stages of a verb study: listen, match, write, and the end. */
export type Stage = 0 | 1 | 2 | 3;
export const LAST_STAGE: Stage = 3;

export type StudyState = { stage: Stage; progress: number };
export type StudyEvent =
  /** A stage ended: the study goes on to the next one, once. */
  | { type: 'done'; stage: Stage }
  /** Within a stage, `count` of `of` steps are behind the learner. */
  | { type: 'step'; stage: Stage; count: number; of: number };

export const startOfStudy: StudyState = { stage: 0, progress: 0 };

/**
 * Where a study stands. Events of a stage the study has left (a stage's late callback, a second
 * tap on its last button) change nothing.
 */
export function studyStep(state: StudyState, event: StudyEvent): StudyState {
  if (event.stage !== state.stage || state.stage === LAST_STAGE) return state;
  if (event.type === 'done') {
    const stage = (state.stage + 1) as Stage;
    return { stage, progress: stage / LAST_STAGE };
  }
  const within = event.of ? event.count / event.of : 0;
  return { ...state, progress: (state.stage + within) / LAST_STAGE };
}
