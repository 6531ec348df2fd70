import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own heading, and a pushed screen replaces the picture at once. */
export const stackOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };
