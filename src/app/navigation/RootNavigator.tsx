import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';

import { defaultStyle } from '../../ui/defaultStyle';

export type RootStackParamList = { loginFlow: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

function LoginFlowPlaceholder() {
  return (
    <View style={[defaultStyle.screen, { alignItems: 'center', justifyContent: 'center' }]}>
      <Text accessibilityRole="header">loginFlow</Text>
    </View>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="loginFlow" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="loginFlow" component={LoginFlowPlaceholder} />
    </Stack.Navigator>
  );
}
