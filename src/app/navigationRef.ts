import {createNavigationContainerRef} from '@react-navigation/native';

import type {RootStackParamList} from './routeTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
