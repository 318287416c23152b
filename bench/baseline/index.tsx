// The smallest app of the project's libraries: react-native-web, a navigation container with tabs,
// the style framework's provider, and one screen with one button.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TamaguiProvider, createTamagui } from 'tamagui';
import { defaultConfig } from '@tamagui/config/v5';

/**
 * Built once at module load, so every render of App hands the provider the same object.
 */
const config = createTamagui(defaultConfig);
/**
 * Must stay outside App: a navigator made during render would be a new component type each time,
 * so React would unmount the tab and Home would lose its count.
 */
const Tab = createBottomTabNavigator();

function Home() {
  // Held in Home, so a press re-renders this screen and not the providers or the navigator above
  // it.
  const [count, setCount] = useState(0);
  return (
    <View
      testID="baseline.screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}
    >
      <Text style={{ color: '#fff', fontSize: 20 }}>Baseline</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)} testID="baseline.button">
        <Text style={{ color: '#47B5FF', fontSize: 18 }}>Pressed {count}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The navigator has to sit inside NavigationContainer, which holds the navigation state it depends
 * on.
 */
function App() {
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="home" component={Home} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </TamaguiProvider>
  );
}

registerRootComponent(App);
