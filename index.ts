/*
 * Starts the app under the name that app.json declares.
 */
import { startApp } from '@/app/startApp';

import manifest from './app.json';

startApp(manifest.name);
