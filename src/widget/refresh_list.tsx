// The app's one refreshable list: a virtualized list (FlatList, rows made as they scroll into
// view) with pull to refresh and optional load more, on the phones and in a browser. On the
// phones the system refresh control does the pull; a browser has none, so there the list
// follows a drag down from the top itself (mouse or touch) and shows the classic header:
// "拉动刷新", "释放刷新" past the threshold, "正在刷新..." while the refresh runs, then "刷新完成"
// or "刷新失败" with the time of the last update. A page of fixed sections hands them in as
// children, above any rows.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes } from '@/app/tokens';
import { S } from '@/generated/l10n';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    paddingBottom: 6,
  },
  headerText: { fontSize: fontSizes.body },
  headerTime: { fontSize: fontSizes.caption, marginTop: 2 },
  footer: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: fontSizes.note,
    color: colors.textSecondary,
  },
});

export interface RefreshHeaderTexts {
  pullToRefresh: string;
  releaseToRefresh: string;
  refreshing: string;
  refreshed: string;
  refreshFailed: string;
  noMore: string;
  /** "%T" stands for the time of the last update */
  updateAt: string;
}

export interface LoadFooterTexts {
  pushToLoad: string;
  releaseToLoad: string;
  loading: string;
  loaded: string;
  loadFailed: string;
  noMore: string;
  updateAt: string;
}

export interface RefreshDefaults {
  header: RefreshHeaderTexts;
  footer: LoadFooterTexts;
}

/** The classic header and footer texts of the app's locale. */
export function refreshDefaultsOf(s: S = S.current): RefreshDefaults {
  return {
    header: {
      pullToRefresh: s.pullToRefresh,
      releaseToRefresh: s.releaseToRefresh,
      refreshing: s.refreshing,
      refreshed: s.refreshed,
      refreshFailed: s.refreshFailed,
      noMore: s.noMore,
      updateAt: s.updateAt,
    },
    footer: {
      pushToLoad: s.pushToLoad,
      releaseToLoad: s.releaseToLoad,
      loading: s.loading,
      loaded: s.loaded,
      loadFailed: s.loadFailed,
      noMore: s.noMore,
      updateAt: s.updateAt,
    },
  };
}

let defaults: RefreshDefaults = refreshDefaultsOf();

/** Makes these texts the header and footer of every list that gives none of its own. */
export function setRefreshDefaults(next: RefreshDefaults): void {
  defaults = next;
}

export function refreshDefaults(): RefreshDefaults {
  return defaults;
}

/** How far (logical pixels, after the drag's damping) a pull must go to start a refresh. */
export const PULL_THRESHOLD = 60;
const HEADER_HEIGHT = 50;
const DONE_SHOWN_MS = 600;
const LOAD_MORE_DISTANCE = 40;

export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';
export type LoadPhase = 'idle' | 'loading' | 'failed' | 'noMore';

/** The header's line for a phase. */
export function headerText(phase: RefreshPhase, texts: RefreshHeaderTexts): string {
  switch (phase) {
    case 'armed':
      return texts.releaseToRefresh;
    case 'refreshing':
      return texts.refreshing;
    case 'done':
      return texts.refreshed;
    case 'failed':
      return texts.refreshFailed;
    default:
      return texts.pullToRefresh;
  }
}

function hhmm(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The footer's phase: the holder's end, when given, overrules what the last load more said. */
export function shownLoadPhase(own: LoadPhase, ended: boolean | undefined): LoadPhase {
  if (ended === undefined || own === 'loading') return own;
  if (ended) return 'noMore';
  return own === 'noMore' ? 'idle' : own;
}

// A browser has no system refresh control: the list follows the drag itself there.
const OWN_PULL = Platform.OS === 'web';

/**
 * Whether what a refresh or a load more resolved to is a failed result (`{ ok: false }`, as a
 * holder's results and the screen's reload answer).
 */
function isFailedResult(v: unknown): boolean {
  return typeof v === 'object' && v !== null && (v as { ok?: unknown }).ok === false;
}

/** Whether a load more's answer lets more follow: not false, nor a result holding false. */
function moreFollows(v: unknown): boolean {
  if (typeof v === 'object' && v !== null && (v as { ok?: unknown }).ok === true) {
    return (v as { value?: unknown }).value !== false;
  }
  return v !== false;
}

export interface PullRefreshOptions {
  /**
   * The refresh; the header shows "刷新失败" when it rejects or resolves to a failed result
   * (`{ ok: false }`).
   */
  onRefresh: () => Promise<unknown>;
  /**
   * Asked for the next page near the end; resolving false (or a result holding false) means
   * there is no more, rejecting or a failed result shows the footer's failure.
   */
  onLoadMore?: () => Promise<unknown>;
  /**
   * Whether the list has ended, as its holder judges it. When given, it decides the footer's
   * "没有更多数据" and whether a load more is asked for: a page-1 load from anywhere that
   * replaces the list opens its end again.
   */
  ended?: boolean;
  headerTexts?: Partial<RefreshHeaderTexts>;
  footerTexts?: Partial<LoadFooterTexts>;
  /** colour of the header's texts and of the phone's spinner */
  headerColor?: string;
  testID?: string;
}

/** What the list needs to pull to refresh and load more. */
export interface PullRefresh {
  /** The frame around the list: takes the browser's pull. */
  frameProps: {
    ref: React.RefObject<View | null>;
    testID: string;
  } & ReturnType<typeof PanResponder.create>['panHandlers'];
  /** The header shown above the list while a browser pull runs (null otherwise). */
  header: React.ReactNode;
  /** The load-more line under the last row (null without load more). */
  footer: React.ReactNode;
  /** The list's scroll handler (call it from the list's onScroll). */
  onScrollEvent: (e: NativeScrollEvent) => void;
  /** The phone's system refresh control (undefined in a browser). */
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined;
}

/** The pull-to-refresh and load-more state of one list. */
export function usePullRefresh({
  onRefresh,
  onLoadMore,
  ended,
  headerTexts,
  footerTexts,
  headerColor = colors.textSecondary,
  testID = 'refresh-list',
}: PullRefreshOptions): PullRefresh {
  const header = useMemo(() => ({ ...defaults.header, ...headerTexts }), [headerTexts]);
  const footer = useMemo(() => ({ ...defaults.footer, ...footerTexts }), [footerTexts]);
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [pull, setPull] = useState(0);
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const [ownLoadPhase, setLoadPhase] = useState<LoadPhase>('idle');
  const loadPhase = shownLoadPhase(ownLoadPhase, ended);
  const atTop = useRef(true);
  const busy = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(doneTimer.current);
    };
  }, []);

  const runRefresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    clearTimeout(doneTimer.current);
    setPhase('refreshing');
    setPull(HEADER_HEIGHT);
    let ok = true;
    try {
      ok = !isFailedResult(await onRefresh());
    } catch {
      ok = false;
    }
    busy.current = false;
    if (!mounted.current) return;
    if (ok) setUpdatedAt(new Date());
    setPhase(ok ? 'done' : 'failed');
    setLoadPhase('idle');
    doneTimer.current = setTimeout(() => {
      setPhase('idle');
      setPull(0);
    }, DONE_SHOWN_MS);
  }, [onRefresh]);

  // a browser drags a picture under the pointer away, and the pull with it: not in this list
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as Partial<HTMLElement> | null;
    if (!OWN_PULL || typeof node?.addEventListener !== 'function') return undefined;
    // (kept from the page's responder system too, which would end the pull on it)
    const noDrag = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener('dragstart', noDrag, true);
    return () => node.removeEventListener?.('dragstart', noDrag, true);
  }, []);

  const runRefreshRef = useRef(runRefresh);
  useEffect(() => {
    runRefreshRef.current = runRefresh;
  }, [runRefresh]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          OWN_PULL && atTop.current && !busy.current && g.dy > 6 && g.dy > Math.abs(g.dx) * 1.5,
        // a pull once started is not given up to a text selection or a scroll
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const distance = Math.max(0, g.dy * 0.5);
          setPull(distance);
          setPhase(distance >= PULL_THRESHOLD ? 'armed' : 'pulling');
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dy * 0.5 >= PULL_THRESHOLD) void runRefreshRef.current();
          else {
            setPull(0);
            setPhase('idle');
          }
        },
        onPanResponderTerminate: () => {
          if (!busy.current) {
            setPull(0);
            setPhase('idle');
          }
        },
      }),
    [],
  );

  const maybeLoadMore = useCallback(
    (e: NativeScrollEvent) => {
      if (!onLoadMore || loading.current || loadPhase === 'noMore' || busy.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = e;
      if (contentSize.height <= layoutMeasurement.height) return;
      if (contentOffset.y + layoutMeasurement.height < contentSize.height - LOAD_MORE_DISTANCE)
        return;
      loading.current = true;
      setLoadPhase('loading');
      onLoadMore().then(
        (answer) => {
          loading.current = false;
          if (!mounted.current) return;
          if (isFailedResult(answer)) setLoadPhase('failed');
          else setLoadPhase(moreFollows(answer) ? 'idle' : 'noMore');
        },
        () => {
          loading.current = false;
          if (mounted.current) setLoadPhase('failed');
        },
      );
    },
    [onLoadMore, loadPhase],
  );

  const onScrollEvent = (e: NativeScrollEvent) => {
    atTop.current = e.contentOffset.y <= 0;
    maybeLoadMore(e);
  };

  const showHeader = OWN_PULL && phase !== 'idle';
  const footerLine = {
    idle: footer.pushToLoad,
    loading: footer.loading,
    failed: footer.loadFailed,
    noMore: footer.noMore,
  }[loadPhase];

  return {
    frameProps: { ref: frame, testID, ...responder.panHandlers },
    header: showHeader ? (
      <View style={[styles.header, { height: pull }]} testID={`${testID}-header`}>
        <Text style={[styles.headerText, { color: headerColor }]}>{headerText(phase, header)}</Text>
        {updatedAt !== null && (
          <Text style={[styles.headerTime, { color: headerColor }]}>
            {header.updateAt.replace('%T', hhmm(updatedAt))}
          </Text>
        )}
      </View>
    ) : null,
    footer: onLoadMore ? (
      <Text style={styles.footer} testID={`${testID}-footer`}>
        {footerLine}
      </Text>
    ) : null,
    onScrollEvent,
    refreshControl: OWN_PULL ? undefined : (
      <RefreshControl
        refreshing={phase === 'refreshing'}
        onRefresh={() => void runRefresh()}
        title={headerText(phase, header)}
        titleColor={headerColor}
        tintColor={headerColor}
      />
    ),
  };
}

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'onRefresh' | 'data' | 'renderItem' | 'children'
> &
  PullRefreshOptions & {
    /** The rows; none for a list whose content is its children alone. */
    data?: FlatListProps<T>['data'];
    renderItem?: ListRenderItem<T> | null;
    /** Fixed content scrolled with the list, above its header and rows. */
    children?: React.ReactNode;
  };

const noRow = () => null;

function elementOf(part: FlatListProps<unknown>['ListHeaderComponent']): React.ReactNode {
  if (part === null || part === undefined) return null;
  return React.isValidElement(part) ? part : React.createElement(part as React.ComponentType);
}

export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  ended,
  headerTexts,
  footerTexts,
  headerColor,
  onScroll,
  testID = 'refresh-list',
  style,
  data,
  renderItem,
  children,
  ListHeaderComponent,
  ListFooterComponent,
  ...listProps
}: RefreshListProps<T>) {
  const pull = usePullRefresh({
    onRefresh,
    onLoadMore,
    ended,
    headerTexts,
    footerTexts,
    headerColor,
    testID,
  });
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScrollEvent(e.nativeEvent);
    onScroll?.(e);
  };
  return (
    <View {...pull.frameProps} style={[styles.frame, style]}>
      {pull.header}
      <FlatList
        {...listProps}
        data={data ?? []}
        renderItem={renderItem ?? noRow}
        style={styles.list}
        onScroll={handleScroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={
          children === undefined ? (
            ListHeaderComponent
          ) : (
            <>
              {children}
              {elementOf(ListHeaderComponent)}
            </>
          )
        }
        ListFooterComponent={
          <>
            {elementOf(ListFooterComponent)}
            {pull.footer}
          </>
        }
      />
    </View>
  );
}
