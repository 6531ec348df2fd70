import { registerApp } from './registerApp';

/** Phones start the registered root as soon as the bundle has run, so it registers at once. */
export function startApp(name: string): void {
  registerApp(name);
}
