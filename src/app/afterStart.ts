// What the root starts once it is shown: push handling, the results kept while offline, the
// learner's local copy and the retries while the backend is away.
export { setupPushOnce } from './push/setupPush';
export { sendKeptResultsWhenConnected } from '@/data/keptResults';
export { keepLocalCopy } from '@/data/localCopy';
export { retryWhileOffline } from '@/data/offline';
