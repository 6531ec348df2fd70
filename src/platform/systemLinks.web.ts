import type { SystemLinks } from './systemLinks';

export const createSystemLinks = (): SystemLinks => ({
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A site has no settings page of its own; the browser keeps its permissions in its own settings.
  openAppSettings: async () => false,
  exitApp: () => {},
});
