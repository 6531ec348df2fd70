import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';

import { Balloons } from './Balloons';

/** A congratulation page after a lesson; "Продолжить" goes back. */
export function CompleteTaskScreen() {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SafeAreaView style={defaultStyle.screen}>
      <View style={styles.body}>
        <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
          Поздравляем!
        </Text>
        <Text style={[defaultStyle.dark18Medium, styles.center]}>Вы успешно завершили очередной урок!</Text>
        <Balloons />
        <AppButton label="Продолжить" onPress={goBack} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  center: { textAlign: 'center' },
  button: { minWidth: 220 },
});
