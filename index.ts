/*
 * Hands the StartUp component to Expo as the root of the app.
 */
import { registerRootComponent } from 'expo';

import { StartUp } from './src/StartUp';

registerRootComponent(StartUp);
