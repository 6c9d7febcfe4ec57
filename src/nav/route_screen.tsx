/*
 * Draws one pushed route: takes the route built for the screen's params, offers it through
 * RouteContext and renders its page under an error boundary and a Suspense fallback. A route
 * without an entry or with a failed argument ends in the same blank view as a page that throws
 * while rendering.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/tokens';
import { builtRouteOf, RouteContext, type RootParamList, ROUTE_SCREEN } from '@/nav/navigation';

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, backgroundColor: colors.pageBackground },
});

function EmptyRoute() {
  return <View style={styles.empty} testID="route-failed" />;
}

interface BoundaryProps {
  name: string;
  children: ReactNode;
}

/** A page that fails to build leaves its route empty; the rest of the app carries on. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing sets the flag back to false, so the route stays blank until this boundary is mounted
   * anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`page of route "${this.props.name}" failed to build`, error);
  }

  render() {
    return this.state.failed ? <EmptyRoute /> : this.props.children;
  }
}

/** The one screen of the stack: shows the page its route was built with. */
export function RouteScreen({ route }: NativeStackScreenProps<RootParamList, typeof ROUTE_SCREEN>) {
  // The initialiser runs once per mounted screen, so later renders keep the route first built.
  const [built] = useState(() => builtRouteOf(route.params));
  const Page = built.entry?.component;
  if (Page === undefined || built.failure !== undefined) return <EmptyRoute />;
  return (
    <RouteContext.Provider value={built}>
      <RouteErrorBoundary name={built.name}>
        <Suspense fallback={<View style={styles.loading} testID="route-loading" />}>
          <Page />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}
