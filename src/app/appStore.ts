import { makeStore } from '@/core/store';

/** The one store of the process, made at program load and never replaced. */
export const store = makeStore();
