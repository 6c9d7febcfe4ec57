import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { BottomSheetFrame } from '@/overlay/bottom_sheet_frame';
import { OverlayEntryContext, makeEntryHandle } from '@/overlay/overlay_entry_context';
import {
  closeOverlay,
  getOverlaySnapshot,
  subscribeOverlays,
  tapBarrier,
  type OverlayEntry,
} from '@/overlay/overlay_store';
import { showSimPaySheet } from '@/overlay/sim_pay_sheet';
import { ReportToastView } from '@/overlay/toast';
import { setSimPayPresenter } from '@/platform/sim_pay/sim_pay_presenter';

const FADE_MS: Record<OverlayEntry['kind'], number> = { dialog: 150, popup: 100, sheet: 200 };

/**
 * How far the toasts are raised over the entries, and the host over the pages. The phone
 * flattens views that only lay out, so what an entry or a page raises (an app bar's zIndex, a
 * card's elevation) would otherwise be ordered beside the toasts; every layer here keeps its
 * own view and its own place.
 */
export const TOAST_LAYER_RAISE = 10000;

function useFadeIn(duration: number): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return opacity;
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  const handle = useMemo(() => makeEntryHandle(entry.id), [entry.id]);
  const opacity = useFadeIn(FADE_MS[entry.kind]);
  const { render } = entry;
  const content = useMemo(() => render(handle.close), [render, handle]);

  let body: React.ReactNode;
  if (entry.kind === 'sheet') {
    body = (
      <BottomSheetFrame
        enableDrag={entry.enableDrag && entry.canPop}
        onDragClose={() => closeOverlay(entry.id, undefined)}
      >
        {content}
      </BottomSheetFrame>
    );
  } else if (entry.kind === 'dialog') {
    body = (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.centre}
        pointerEvents="box-none"
      >
        {content}
      </KeyboardAvoidingView>
    );
  } else {
    body = (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {content}
      </View>
    );
  }

  return (
    <OverlayEntryContext.Provider value={handle}>
      <View
        testID={`overlay-${entry.kind}`}
        collapsable={false}
        style={[StyleSheet.absoluteFill, entry.suspended > 0 && styles.hidden]}
        pointerEvents={entry.suspended > 0 ? 'none' : 'box-none'}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor, opacity }]}
        >
          <Pressable
            testID="overlay-barrier"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => tapBarrier(entry.id)}
          />
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, entry.kind !== 'sheet' && { opacity }]}
          pointerEvents="box-none"
        >
          {body}
        </Animated.View>
      </View>
    </OverlayEntryContext.Provider>
  );
}

/**
 * The app's overlay: dialogs, sheets and popup routes in the order they were opened, and the
 * toasts above them all. Mounted once above the navigator so that pages can pop under it.
 */
export function OverlayHost() {
  const { entries, toasts } = useSyncExternalStore(
    subscribeOverlays,
    getOverlaySnapshot,
    getOverlaySnapshot,
  );
  // the browser's stand-ins of the payment apps show their sheet here; the sheet's code first
  // runs when a payment shows it, not while the app starts
  useEffect(() => {
    setSimPayPresenter((title, lines) => showSimPaySheet(title, lines));
    return () => setSimPayPresenter(null);
  }, []);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.raised]}
      pointerEvents="box-none"
      collapsable={false}
      testID="overlay-host"
    >
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
      <View
        style={[StyleSheet.absoluteFill, styles.raised]}
        pointerEvents="none"
        collapsable={false}
        testID="overlay-toasts"
      >
        {toasts.map((t) => (
          <ReportToastView key={t.id} text={t.text} icon={t.icon} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  raised: { zIndex: TOAST_LAYER_RAISE, elevation: TOAST_LAYER_RAISE },
});
