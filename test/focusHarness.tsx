import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

type Routes = { screen: undefined; elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** "Уйти" covers the screen with another one (it loses the front); "Вернуться" brings it back. */
function Moves() {
  const navigation = useNavigation<{ navigate(name: keyof Routes): void; goBack(): void }>();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('elsewhere')}>
        <Text>Уйти</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Вернуться</Text>
      </Pressable>
    </View>
  );
}

function Elsewhere() {
  return (
    <>
      <Moves />
      <Text>другой экран</Text>
    </>
  );
}

/**
 * The screen under test in a navigator, with buttons to leave it and come back, as a tab or a
 * covered stack screen does: it stays mounted while another screen is in front.
 */
export function FocusHarness({ screen: Screen }: { screen: ComponentType }) {
  function WithMoves() {
    return (
      <>
        <Moves />
        <Screen />
      </>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="screen" component={WithMoves} />
      <Stack.Screen name="elsewhere" component={Elsewhere} />
    </Stack.Navigator>
  );
}
