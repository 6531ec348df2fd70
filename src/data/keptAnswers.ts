import { asFields } from '@contract/checks/recordCheck';
import { platform } from '@/platform/services';
import { BackendClient, type BackendResponse } from '@/backend/BackendClient';
import { isLostConnection } from '@/backend/errors';

// The last answers of a few catalogue requests the trainers need (the verb list, a verb, a case's
// sentences, the game's words), kept beside the learner's local copy so that the trainers work
// without a connection; they go with the copy at sign-out.
const keyOf = (path: string) => `answer:${path}`;
const SHAPE = 1;

async function keep(path: string, body: unknown): Promise<void> {
  const { tokenStorage, copyStore, crashReporter } = platform();
  try {
    const learnerId = await tokenStorage.get('learnerId');
    if (learnerId) await copyStore.write({ [keyOf(path)]: { shape: SHAPE, learnerId, body } });
  } catch (error) {
    crashReporter.recordError(error, 'kept answers: writing');
  }
}

async function kept(path: string): Promise<unknown> {
  const { tokenStorage, copyStore } = platform();
  const learnerId = await tokenStorage.get('learnerId');
  const o = asFields(await copyStore.read(keyOf(path)), 'KeptAnswer');
  if (!learnerId || o.shape !== SHAPE || o.learnerId !== learnerId) throw new Error('no kept answer');
  return o.body;
}

/**
 * GET whose answer is kept for the signed-in learner; with no connection the kept answer stands in
 * (its body is checked by the caller as any other), else the failure reaches the caller as it was.
 */
export async function getKept(path: string): Promise<BackendResponse> {
  try {
    const response = await BackendClient.get(path);
    void keep(path, response.data);
    return response;
  } catch (error) {
    if (!isLostConnection(error)) throw error;
    const body = await kept(path).catch(() => {
      throw error;
    });
    return { data: body, status: 200, headers: {}, config: { url: path, method: 'get', headers: {} } };
  }
}
