/**
 * Keeps the app itself on the device, so that it opens without a connection. Phones carry the
 * app in their install: nothing to do.
 */
export function registerOfflineShell(): void {}
