// In the browser the start-of-day loading (with every record check) is fetched when first needed,
// so the sign-in screen starts without it.
let ready: typeof import('./init') | undefined;

export const loadInit = () =>
  import('./init').then((module) => {
    ready = module;
    return module;
  });

/** The loading once fetched, so that a sign-in can send its requests before anything else runs. */
export const readyInit = () => ready;
