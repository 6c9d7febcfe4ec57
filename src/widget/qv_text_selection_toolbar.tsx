// The floating toolbar over a text field's selection: a dark bar of text buttons with an arrow
// pointing at the field, above it when there is room, else below it. Opened as a popup over
// the page; a tap beside it closes it.
import React, { useEffect, useState } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useInsetsOrNone } from '@/app/safe_area';
import { colors } from '@/app/tokens';
import { openOverlay } from '@/overlay/overlay_store';
import { clipboard } from '@/platform/clipboard';
import {
  offeredActions,
  SELECTION_ACTION_LABELS,
  TOOLBAR_ARROW,
  toolbarPlacement,
  type Box,
  type FieldSelection,
  type SelectionAction,
} from '@/widget/qv_text_selection';

const BUTTON_HEIGHT = 36;
const BUTTON_WIDTH = 52;

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.selectionToolbar,
    borderRadius: 8,
    overflow: 'hidden',
  },
  button: { paddingHorizontal: 12, height: BUTTON_HEIGHT, justifyContent: 'center' },
  label: { color: colors.white, fontSize: 14 },
  divider: { backgroundColor: colors.selectionToolbarDivider },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: TOOLBAR_ARROW,
    borderRightWidth: TOOLBAR_ARROW,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
  arrowDown: { borderTopWidth: TOOLBAR_ARROW, borderTopColor: colors.selectionToolbar },
  arrowUp: { borderBottomWidth: TOOLBAR_ARROW, borderBottomColor: colors.selectionToolbar },
});

export interface SelectionToolbarProps {
  /** The field's box in window coordinates. */
  field: Box;
  selection: FieldSelection;
  editable: boolean;
  onAction: (action: SelectionAction) => void;
  /** Nothing to offer: the toolbar is not shown at all. */
  onNothing: () => void;
}

/** Whether the clipboard holds text; null until the system has told. */
function useClipboardHasText(ask: boolean): boolean | null {
  const [hasText, setHasText] = useState<boolean | null>(ask ? null : false);
  useEffect(() => {
    if (!ask) return undefined;
    let alive = true;
    clipboard.hasString().then(
      (has) => alive && setHasText(has),
      () => alive && setHasText(false),
    );
    return () => {
      alive = false;
    };
  }, [ask]);
  return hasText;
}

export function SelectionToolbar({
  field,
  selection,
  editable,
  onAction,
  onNothing,
}: SelectionToolbarProps) {
  const screen = useWindowDimensions();
  const insets = useInsetsOrNone();
  const clipboardHasText = useClipboardHasText(editable);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const actions = offeredActions(selection, clipboardHasText, editable);
  const nothing = actions !== null && actions.length === 0;

  useEffect(() => {
    if (nothing) onNothing();
  }, [nothing, onNothing]);

  // while the clipboard is not known, or with no button at all, the toolbar draws nothing
  if (actions === null || actions.length === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height: height - TOOLBAR_ARROW });
  };
  // until the bar is laid out, placed by its usual size (two characters and padding a button)
  const estimate = { width: actions.length * BUTTON_WIDTH, height: BUTTON_HEIGHT };
  const placement = toolbarPlacement({ field, screen, insets, toolbar: size ?? estimate });
  const arrowLeft = placement.arrowX - TOOLBAR_ARROW;
  const arrow = (up: boolean) => (
    <View
      style={[styles.arrow, up ? styles.arrowUp : styles.arrowDown, { marginLeft: arrowLeft }]}
    />
  );
  const divider = { width: 1 / PixelRatio.get() };

  return (
    <View
      style={[styles.frame, { left: placement.left, top: placement.top }]}
      onLayout={onLayout}
      testID="selection-toolbar"
    >
      {placement.above ? null : arrow(true)}
      <View style={styles.bar}>
        {actions.map((action, i) => (
          <React.Fragment key={action}>
            {i > 0 ? <View style={[styles.divider, divider]} /> : null}
            <Pressable
              style={styles.button}
              onPress={() => onAction(action)}
              testID={`selection-toolbar-${action}`}
            >
              <Text style={styles.label}>{SELECTION_ACTION_LABELS[action]}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      {placement.above ? arrow(false) : null}
    </View>
  );
}

/** Opens the toolbar over the field; answers the chosen action, or undefined when dismissed. */
export function showSelectionToolbar(
  p: Omit<SelectionToolbarProps, 'onAction' | 'onNothing'>,
): Promise<SelectionAction | undefined> {
  return openOverlay<SelectionAction>(
    'popup',
    (close) => <SelectionToolbar {...p} onAction={close} onNothing={() => close()} />,
    { barrierDismissible: true },
  );
}
