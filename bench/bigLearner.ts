import { api, type Server } from '../e2e/harness';

/**
 * A learner with `count` words of the large catalogue in every stage, their repetition levels
 * cycling below `levels` and their dates over the last `days` days.
 */
export async function bigLearner(
  server: Server,
  email: string,
  { count, levels, days }: { count: number; levels: number; days: number },
): Promise<void> {
  const stages = ['new', 'started', 'learned', 'due', 'unused'];
  const made = await api(server, 'POST', '/dev/learners', {
    email,
    name: 'Bench',
    dictionary: Array.from({ length: count }, (_, i) => ({
      wordId: `w${String(i + 1).padStart(5, '0')}`,
      stage: stages[i % stages.length],
      repeat: i % levels,
      daysAgo: i % days,
    })),
  });
  if (made.status !== 200) throw new Error(`fixture: ${made.status} ${JSON.stringify(made.body)}`);
}
