// The bar at the top of nearly every page: a 56-high toolbar below the status bar with a leading
// slot (the app's back button by default), a title and actions, and an optional bottom view.
// The back button is grey on a white (or default) bar and white on any other colour; it runs
// `onLeadingTap` when the page gives one, else it asks the navigator to maybe-pop the page.
import { StatusBar } from 'expo-status-bar';
import React, { useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes, toArgb } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { FButton } from '@/widget/f_button';

export interface AppBarProps {
  /** content of the leading slot; absent: the back button when the page can be popped */
  leading?: React.ReactNode;
  /** run by the back button instead of popping */
  onLeadingTap?: () => void;
  /** the title; a text is drawn in `titleStyle` (FF323232_17_sm when absent) */
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  actions?: React.ReactNode[];
  /** a view under the toolbar, `bottomHeight` high */
  bottom?: React.ReactNode;
  bottomHeight?: number;
  /** shadow depth; 0 when absent */
  elevation?: number;
  /** fill of the bar; the theme's teal when absent */
  backgroundColor?: string;
  /** whether the title is centred; absent: the platform's rule */
  centerTitle?: boolean;
  /** space on each side of the title; 16 when absent */
  titleSpacing?: number;
  /** exact width of the leading slot; 56 when absent */
  leadingWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The height a page gives the bar: the toolbar plus the bottom view (status bar not counted). */
export function preferredAppBarHeight(bottomHeight = 0): number {
  return sizes.appBarHeight + bottomHeight;
}

/** Grey back glyph on the default or a white bar, white on any other colour. */
export function backGlyphColor(backgroundColor: string | undefined): string {
  if (backgroundColor === undefined) return colors.textSecondary;
  return toArgb(backgroundColor) === 0xffffffff ? colors.textSecondary : colors.white;
}

/**
 * Whether the title is centred: `centerTitle` when given; otherwise on iOS and macOS when there
 * are fewer than two actions, and never on the other platforms.
 */
export function effectiveCenterTitle(
  centerTitle: boolean | undefined,
  actionCount: number,
  os: string = Platform.OS,
): boolean {
  if (centerTitle !== undefined) return centerTitle;
  if (os === 'ios' || os === 'macos') return actionCount < 2;
  return false;
}

/** Whether the page showing this bar has a route below it. */
function useCanPop(): boolean {
  const routeId = useCurrentRoute()?.id;
  return useSyncExternalStore(nav.subscribe, () => {
    if (routeId === undefined) return nav.canPop();
    const index = nav.routes().findIndex((r) => r.id === routeId);
    return index < 0 ? nav.canPop() : index > 0;
  });
}

function titleNode(title: React.ReactNode, titleStyle: StyleProp<TextStyle>): React.ReactNode {
  if (title === undefined || title === null || title === false) return null;
  if (typeof title === 'string' || typeof title === 'number') {
    return (
      <Text
        style={[StyleManager.FF323232_17_sm, titleStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={sizes.appBarTitleMaxScale}
        accessibilityRole="header"
      >
        {title}
      </Text>
    );
  }
  if (React.isValidElement<React.ComponentProps<typeof Text>>(title) && title.type === Text) {
    const p = title.props;
    // 0 or none means "no limit" to the text; the bar caps it either way
    const own =
      p.maxFontSizeMultiplier && p.maxFontSizeMultiplier > 0 ? p.maxFontSizeMultiplier : Infinity;
    return React.cloneElement(title, {
      numberOfLines: p.numberOfLines ?? 1,
      ellipsizeMode: p.ellipsizeMode ?? 'tail',
      maxFontSizeMultiplier: Math.min(own, sizes.appBarTitleMaxScale),
      accessibilityRole: p.accessibilityRole ?? 'header',
    });
  }
  return <View accessibilityRole="header">{title}</View>;
}

export function AppBar({
  leading,
  onLeadingTap,
  title,
  titleStyle,
  actions,
  bottom,
  bottomHeight = 0,
  elevation = 0,
  backgroundColor,
  centerTitle,
  titleSpacing = sizes.appBarTitleSpacing,
  leadingWidth = sizes.appBarLeadingWidth,
  style,
  testID = 'app-bar',
}: AppBarProps) {
  const insets = useInsetsOrNone();
  const canPop = useCanPop();
  const [actionsWidth, setActionsWidth] = useState(0);

  let leadingContent: React.ReactNode = leading ?? null;
  if (leadingContent === null && canPop) {
    const glyph = backGlyphColor(backgroundColor);
    leadingContent = (
      <FButton
        onTap={() => {
          if (onLeadingTap) onLeadingTap();
          else nav.maybePop();
        }}
        style={styles.backButton}
        testID={`${testID}-back`}
        accessibilityLabel="返回"
      >
        <Icon codePoint={IconCode.back} size={24} color={glyph} />
      </FButton>
    );
  }
  const leadingSlot = leadingContent === null ? 0 : leadingWidth;
  const hasActions = actions !== undefined && actions.length > 0;
  const centred = effectiveCenterTitle(centerTitle, actions?.length ?? 0);
  const shownTitle = titleNode(title, titleStyle);

  // only a centred title keeps clear of the actions' width: a bar without one does not measure them
  const onActionsLayout = centred
    ? (e: LayoutChangeEvent) => setActionsWidth(e.nativeEvent.layout.width)
    : undefined;
  const side = Math.max(leadingSlot, hasActions ? actionsWidth : 0) + titleSpacing;

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: backgroundColor ?? colors.primary,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        elevation > 0 ? shadowOf(elevation) : null,
        style,
      ]}
      testID={testID}
    >
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        {centred && shownTitle !== null ? (
          <View
            style={[styles.centredTitle, { paddingLeft: side, paddingRight: side }]}
            pointerEvents="box-none"
            testID={`${testID}-title`}
          >
            {shownTitle}
          </View>
        ) : null}
        {leadingContent !== null ? (
          <View style={[styles.leading, { width: leadingWidth }]} testID={`${testID}-leading`}>
            {leadingContent}
          </View>
        ) : null}
        {/* when the title is centred this slot is empty: let taps through to the title */}
        <View
          style={[styles.middle, { marginLeft: titleSpacing, marginRight: titleSpacing }]}
          pointerEvents={centred ? 'none' : 'auto'}
        >
          {!centred ? <View testID={`${testID}-title`}>{shownTitle}</View> : null}
        </View>
        {hasActions ? (
          <View style={styles.actions} onLayout={onActionsLayout} testID={`${testID}-actions`}>
            {actions.map((a, i) => (
              <React.Fragment key={i}>{a}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
      {bottom !== undefined && bottom !== null ? (
        <View style={{ height: bottomHeight }}>{bottom}</View>
      ) : null}
    </View>
  );
}

function shadowOf(elevation: number): ViewStyle {
  return { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` };
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: {
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { height: sizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  backButton: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
