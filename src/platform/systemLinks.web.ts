import type { SystemLinks } from './systemLinks';

export const createSystemLinks = (): SystemLinks => ({
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A browser has no settings page of its own for a site; nothing to open.
  openAppSettings: async () => {},
  exitApp: () => {},
});
