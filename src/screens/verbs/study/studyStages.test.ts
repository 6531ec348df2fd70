/*
 * Runs studyStep as a table of single transitions, each with a state, an event and the state
 * expected after it. The rows cover moving on, progress inside a stage, and events that must leave
 * the state as it was.
 */
import { startOfStudy, studyStep, type StudyEvent, type StudyState } from './studyStages';

describe('the stages of a verb study', () => {
  // Progress is written as the fraction studyStep divides: 3 of 6 steps in stage 1 is (1 + 0.5) /
  // 3. Exact equality therefore holds without rounding.
  it.each<[string, StudyState, StudyEvent, StudyState]>([
    [
      'the end of a stage goes on to the next',
      startOfStudy,
      { type: 'done', stage: 0 },
      { stage: 1, progress: 1 / 3 },
    ],
    [
      'a step counts within its stage',
      { stage: 1, progress: 1 / 3 },
      { type: 'step', stage: 1, count: 3, of: 6 },
      { stage: 1, progress: 1.5 / 3 },
    ],
    [
      'a stage of no steps counts none',
      { stage: 2, progress: 2 / 3 },
      { type: 'step', stage: 2, count: 0, of: 0 },
      { stage: 2, progress: 2 / 3 },
    ],
    [
      'a second end of a stage left behind changes nothing',
      { stage: 1, progress: 1 / 3 },
      { type: 'done', stage: 0 },
      { stage: 1, progress: 1 / 3 },
    ],
    [
      'a late step of a stage left behind changes nothing',
      { stage: 2, progress: 2 / 3 },
      { type: 'step', stage: 1, count: 6, of: 6 },
      { stage: 2, progress: 2 / 3 },
    ],
    ['the end is the end', { stage: 3, progress: 1 }, { type: 'done', stage: 3 }, { stage: 3, progress: 1 }],
  ])('%s', (_what, state, event, after) => {
    expect(studyStep(state, event)).toEqual(after);
  });
});
