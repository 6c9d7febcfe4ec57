/*
 * Draws the app's route stack with a single registered screen, so stack entries differ by their
 * params and not by their screen name. The navigation module drives the container through the ref
 * and hears from it when it is ready and when its state changes. Back handling is attached by a
 * sibling that renders nothing.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { installBackHandling } from '@/nav/back_handler';
import {
  handleNavigationReady,
  handleNavigationStateChange,
  initialRouteParams,
  navigationRef,
  type RootParamList,
  ROUTE_SCREEN,
} from '@/nav/navigation';
import { RouteScreen } from '@/nav/route_screen';

export const APP_TITLE = '岚果商城';

const Stack = createNativeStackNavigator<RootParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // the iOS-style horizontal slide with its edge-swipe back, on both phones
  animation: 'slide_from_right',
  gestureEnabled: true,
  contentStyle: { backgroundColor: '#FFFFFF' },
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#64BFBB', background: '#FFFFFF' },
};

const documentTitle = { formatter: () => APP_TITLE };

/** Wires the back key and the browser's back button; mounted after the container. */
function BackButtonBridge() {
  // Effects run in sibling order, so the container subscribes to the hardware back key before this
  // does. Android asks the newest subscription first, which lets back listeners act before the
  // stack pops. The returned undo runs on unmount.
  useEffect(() => installBackHandling(), []);
  return null;
}

/** The stack of named routes, starting at "/". */
export function AppNavigator() {
  const [initialState] = useState(() => ({
    index: 0,
    routes: [{ name: ROUTE_SCREEN, params: initialRouteParams('/') }],
  }));
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        initialState={initialState}
        onReady={handleNavigationReady}
        onStateChange={handleNavigationStateChange}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={ROUTE_SCREEN} component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <BackButtonBridge />
    </>
  );
}
