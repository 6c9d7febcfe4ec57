// The frame of a page: background, the bottom safe-area inset (the app bar takes the top one),
// the first load after the first frame, and an error state with a retry that keeps the app bar.
// A page whose data is asked for before it is drawn starts its load at once; a page whose
// failure belongs in the place of one part (a list under a bar that stays) shows it there.
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { actionFailure, type ActionResult } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { FButton } from '@/widget/f_button';

export const RETRY_TEXT = '点击重试';
export const LOADING_TEXT = '加载中...';

export type LoadState = 'loading' | 'ready' | 'failed';

export interface ScreenProps {
  testID?: string;
  /** The page's app bar; kept in every state, the error state included (it may read `useScreenLoad`). */
  appBar?: ReactNode;
  /** A bar under the body (bottom buttons); it gets the bottom inset. */
  footer?: ReactNode;
  /** The colour under the footer's inset (the bar's own colour); the page background when absent. */
  footerBackground?: string;
  /** The page background; the light grey page colour when absent. */
  background?: string;
  /**
   * Whether the page takes the bottom inset (the footer, else the body); true by default. A
   * page shown above the root page's tab bar leaves it to the tab bar.
   */
  bottomInset?: boolean;
  /**
   * The page's first load, run once after the first frame. A failure replaces the body by the
   * error state with its message and "点击重试", which runs it again.
   */
  load?: () => Promise<ActionResult<unknown>>;
  /**
   * Starts the first load when the page is made instead of after its first frame: for a page
   * whose data is already on the way (asked for at start-up), so its answer is not held back.
   */
  loadAtOnce?: boolean;
  /**
   * The body shows a failed load itself (`useScreenLoad().failure`, with `LoadErrorView`) in
   * the place it belongs, and stays on screen; by default the error state replaces the body.
   */
  inlineFailure?: boolean;
  /**
   * A failed load is told by a toast with its message, and the body stays (as with
   * `inlineFailure`): for a page that shows what it holds and only refreshes it. With
   * `inlineFailure` false the error state replaces the body after the toast.
   */
  toastFailure?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ScreenLoad {
  state: LoadState;
  /** The message of the failed load ('' unless `state` is 'failed'). */
  failure: string;
  /**
   * Runs the page's load again (pull to refresh, retry), or `work` in its place (a retry of one
   * part, another search); answers how it ended, or null when a later load took its place or
   * the page went away.
   */
  reload: <T = unknown>(work?: () => Promise<ActionResult<T>>) => Promise<ActionResult<T> | null>;
}

const noReload: ScreenLoad['reload'] = () => Promise.resolve(null);

const ScreenLoadContext = createContext<ScreenLoad>({
  state: 'ready',
  failure: '',
  reload: noReload,
});

// the reload alone: it stays the same while the state changes
const ScreenReloadContext = createContext<ScreenLoad['reload']>(noReload);

/** The load state of the enclosing screen and its reload. */
export function useScreenLoad(): ScreenLoad {
  return useContext(ScreenLoadContext);
}

/**
 * The enclosing screen's reload alone: a part that only reloads is not drawn again each time
 * the load state changes.
 */
export function useScreenReload(): ScreenLoad['reload'] {
  return useContext(ScreenReloadContext);
}

/** Runs `run` once, after the first frame of the component has been drawn. */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(timer);
  }, []);
}

/** The failure of a load with its retry, in the place of the body. */
export function LoadErrorView({
  message,
  onRetry,
  testID = 'load-error',
  retryTestID = `${testID}-retry`,
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
  /** The retry button's id (`<testID>-retry` by default). */
  retryTestID?: string;
}) {
  return (
    <View style={styles.error} testID={testID}>
      <Text style={[StyleManager.FF737373_13_reg, styles.errorText]}>{message}</Text>
      <FButton onTap={onRetry} style={styles.retry} testID={retryTestID}>
        <Text style={StyleManager.FF737373_13_reg}>{RETRY_TEXT}</Text>
      </FButton>
    </View>
  );
}

/** The centred "加载中..." of a page whose data has not come yet. */
export function LoadingView({ testID = 'loading-view' }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Text style={StyleManager.FF737373_13_reg}>{LOADING_TEXT}</Text>
    </View>
  );
}

export function Screen({
  testID,
  appBar,
  footer,
  footerBackground,
  background = colors.pageBackground,
  bottomInset = true,
  load,
  loadAtOnce = false,
  inlineFailure: inlineAsked,
  toastFailure = false,
  style,
  children,
}: ScreenProps) {
  const inlineFailure = inlineAsked ?? toastFailure;
  const toastRef = useRef(toastFailure);
  toastRef.current = toastFailure;
  // no insets outside a safe-area provider (as the app bar reads them)
  const bottom = useInsetsOrNone().bottom;
  const [state, setState] = useState<LoadState>(load === undefined ? 'ready' : 'loading');
  const [failure, setFailure] = useState('');
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;
  const generation = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async <T,>(work?: () => Promise<ActionResult<T>>) => {
    const current: (() => Promise<ActionResult<T>>) | undefined =
      work ?? (loadRef.current as (() => Promise<ActionResult<T>>) | undefined);
    if (current === undefined) return null;
    const gen = ++generation.current;
    setState((s) => (s === 'failed' ? 'loading' : s));
    let result: ActionResult<T>;
    try {
      result = await current();
    } catch (e) {
      // a load that threw is a failed load, told like any other
      handleUncaughtError(e);
      result = actionFailure(null);
    }
    if (!mounted.current || gen !== generation.current) return null;
    if (result.ok) {
      setState('ready');
    } else {
      setFailure(result.message);
      setState('failed');
      if (toastRef.current) showToast(result.message);
    }
    return result;
  }, []);

  // read when the page is made: 'due' until the load started at once, 'never' after a frame
  const atOnce = useRef<'due' | 'started' | 'never'>(loadAtOnce ? 'due' : 'never');
  useEffect(() => {
    if (atOnce.current !== 'due') return;
    atOnce.current = 'started';
    void reload();
  }, [reload]);
  useAfterFirstFrame(() => {
    if (atOnce.current === 'never') void reload();
  });

  const shownFailure = state === 'failed' ? failure : '';
  const loadValue = useMemo(
    () => ({ state, failure: shownFailure, reload }),
    [state, shownFailure, reload],
  );
  return (
    <View style={[styles.page, { backgroundColor: background }, style]} testID={testID}>
      <ScreenReloadContext.Provider value={reload}>
        <ScreenLoadContext.Provider value={loadValue}>
          {appBar}
          <View
            style={[styles.body, footer === undefined && bottomInset && { paddingBottom: bottom }]}
          >
            {state === 'failed' && !inlineFailure ? (
              <LoadErrorView message={failure} onRetry={() => void reload()} />
            ) : (
              children
            )}
          </View>
          {footer !== undefined && (state !== 'failed' || inlineFailure) ? (
            <View
              style={{ paddingBottom: bottomInset ? bottom : 0, backgroundColor: footerBackground }}
              testID="screen-footer"
            >
              {footer}
            </View>
          ) : null}
        </ScreenLoadContext.Provider>
      </ScreenReloadContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
