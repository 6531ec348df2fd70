/*
 * Starts the app, passing it the Expo name from app.json.
 */
import { startApp } from '@/app/startApp';

import manifest from './app.json';

startApp(manifest.expo.name);
