import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, reachable from Blocs and the request pipeline. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
