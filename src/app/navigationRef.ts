/*
 * Lets code outside the screens navigate, checked against the route list.
 */
import {createNavigationContainerRef} from '@react-navigation/native';

import type {RootStackParamList} from '../types/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
