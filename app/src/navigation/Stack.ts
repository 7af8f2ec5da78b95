import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './types';

/** The one native stack of the root; every root route list mounts into it. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
