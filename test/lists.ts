import { act, screen } from '@testing-library/react-native';
import { InteractionManager, Platform } from 'react-native';

/** VirtualizedList's default `updateCellsBatchingPeriod`. */
const LIST_BATCH_MS = 50;

/** What the testing library knows of a drawn component. */
type Drawn = { instance: unknown; findAll(match: (node: Drawn) => boolean): Drawn[] };
type List = { _updateCellsToRenderTimeoutID: unknown };

/** Whether a list drawn by the testing library has its put-off cell update still to run. */
function listUpdatePending(): boolean {
  let root: Drawn;
  try {
    root = screen.UNSAFE_root as unknown as Drawn;
  } catch {
    return false; // nothing drawn by the testing library
  }
  const lists = root.findAll(
    ({ instance }) =>
      typeof instance === 'object' && instance !== null && '_updateCellsToRenderTimeoutID' in instance,
  );
  return lists.some(({ instance }) => (instance as List)._updateCellsToRenderTimeoutID != null);
}

/**
 * Waits, inside act, for the cell update that a list puts off after each change: a timer of the
 * batching period, in a browser followed by a task queued after the current interactions. Timers
 * of one length fire in the order they were set and the tasks run in the order they were queued,
 * so a round ends after the list's update however slow the machine. On a phone the rounds go on
 * while a list drawn by the testing library has its timer set (none when nothing changed); in a
 * browser, whose lists it cannot see, there is one. A test whose last step changed a list ends
 * here rather than while the list's timer is pending, whose update React reports as not wrapped
 * in act.
 */
export async function listsUpdated(): Promise<void> {
  const web = Platform.OS === 'web';
  for (let round = 0; round < 10 && (web ? round === 0 : listUpdatePending()); round++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
      if (web) await InteractionManager.runAfterInteractions();
    });
  }
}
