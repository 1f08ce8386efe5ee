/*
 * Starts the reference app by registering its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { ReferenceApp } from './reference-app';

registerRootComponent(ReferenceApp);
