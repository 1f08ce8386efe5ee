import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParamList } from './page-params';

/** The one navigator of the app, for code outside the views (verbs, services, repositories). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();
