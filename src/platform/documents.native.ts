import type { DocumentsDirectory } from './documents';

const unavailable = () => Promise.reject(new Error('The media cache is not available yet.'));

export const createDocumentsDirectory = (): DocumentsDirectory => ({
  root: 'documents',
  exists: async () => false,
  makeDirectory: unavailable,
  modificationTime: async () => undefined,
  writeBase64: unavailable,
  displayUri: async () => undefined,
});
