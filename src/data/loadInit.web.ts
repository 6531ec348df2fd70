// In the browser the start-of-day loading (with every record check) is fetched when first needed,
// so the sign-in screen starts without it.
export const loadInit = () => import('./init');
