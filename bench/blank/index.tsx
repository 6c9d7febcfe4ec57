// The benchmark's baseline: a blank Expo app with one native-stack screen showing one line
// of text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const Stack = createNativeStackNavigator();

/**
 * On the web the testID becomes the data-testid that bench/startup.ts polls on each frame.
 * Renaming it or emptying the text leaves the blankText mark unset, so the load times out.
 */
function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text testID="blank-text">Hello</Text>
    </View>
  );
}

/**
 * The navigator must sit inside NavigationContainer, which holds its state.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Runs on import, since nothing here is exported.
registerRootComponent(App);
