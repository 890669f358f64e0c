import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from './routes';

/** The app's navigation container, for what runs outside every screen (the web checks). */
export const navigationRef = createNavigationContainerRef<StackParamList>();
