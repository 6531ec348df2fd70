// What the root starts once it is shown: push handling, and the results kept while offline.
export { setupPushOnce } from './push/setupPush';
export { sendKeptResultsWhenConnected } from '@/data/keptResults';
