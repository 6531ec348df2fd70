import type { BonusAction } from '@contract/records';

import type { Action } from './actions';

/** The learner's day: the daily task, the days in a row, a running bonus. */
export type ProgressState = {
  /** Absent when the last parameters record carried none. */
  taskCount?: number;
  daysInRow?: number;
  bonusAction?: BonusAction;
};

export const initialProgressState: ProgressState = { taskCount: 0, daysInRow: 0 };

export function progressReducer(state: ProgressState = initialProgressState, action: Action): ProgressState {
  switch (action.type) {
    case 'SET_PARAMS': {
      const p = action.payload;
      return { ...state, taskCount: p.taskCount, bonusAction: p.bonusAction, daysInRow: p.daysInRow };
    }
    case 'SET_TASK_COUNT':
      return { ...state, taskCount: action.payload };
    case 'SET_DAYS_IN_ROW':
      return { ...state, daysInRow: action.payload };
    case 'SET_BONUS_ACTION':
      return { ...state, bonusAction: action.payload };
    case 'CLEAR_PARAMS':
      return initialProgressState;
    default:
      return state;
  }
}
