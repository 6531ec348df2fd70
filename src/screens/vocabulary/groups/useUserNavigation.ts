/*
 * Gives screens React Navigation's navigation object, typed so route names and params are checked
 * against UserStackParamList.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { UserStackParamList } from '@/core/routes';

export const useUserNavigation = () => useNavigation<NativeStackNavigationProp<UserStackParamList>>();
