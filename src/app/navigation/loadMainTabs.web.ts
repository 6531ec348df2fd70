// In the browser the main tabs are a separate file of the build, fetched when first asked for.
export const loadMainTabs = () => import('./MainTabs');
