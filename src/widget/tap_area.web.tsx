// An FButton with a callback, in the browser: a view that taps on the page's own click, and on
// Enter (and Space, for a button, a check box, a radio or a switch; not for a tab) while it has
// the focus. A Pressable there answers to the same click, but it also keeps press, hover and focus
// state and listeners for each area, which the storefront's first screen, with some twenty
// areas, pays for on every start. As with a Pressable, the innermost area under the pointer
// takes the click, and a click with Alt held is left to the browser. Its role, name and state
// reach the page's accessibility tree as ARIA.
import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ariaOfState, type AriaStateProps } from '@/widget/aria_of_state';
import type { TapAreaProps } from '@/widget/f_button';

/** The browser events react-native-web hands on to the element. */
interface TapViewProps extends Omit<ViewProps, keyof AriaStateProps>, AriaStateProps {
  ref?: React.Ref<HTMLElement>;
  onClick?: (e: React.MouseEvent<HTMLElement>) => void;
  onKeyDown?: (e: React.KeyboardEvent<HTMLElement>) => void;
  tabIndex?: 0 | -1;
}

const TapView = View as unknown as React.ComponentType<TapViewProps>;

const styles = StyleSheet.create({
  // a tap on a touch screen is not held back to see whether it starts a double-tap zoom
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
/** The roles that Space operates as well as Enter. */
const SPACE_ROLES: ReadonlySet<string> = new Set(['button', 'checkbox', 'radio', 'switch']);

// For the button role react-native-web draws a <button>, whose layout and styles cost more than
// a view's (a few per cent of the storefront's start): the area stays a view, and the role goes
// on its element.
const setButtonRole = (el: HTMLElement | null) => el?.setAttribute('role', 'button');

export function TapArea({
  onTap,
  children,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TapAreaProps) {
  const onClick = (e: React.MouseEvent<HTMLElement>) => {
    // an enclosing tap area does not tap as well
    e.stopPropagation();
    if (!e.altKey) onTap();
  };
  // the key taps when it comes up on the area that had the focus when it went down
  const onKeyDown = (e: React.KeyboardEvent<HTMLElement>) => {
    const { key } = e;
    if (key !== 'Enter' && !(isSpace(key) && SPACE_ROLES.has(accessibilityRole))) return;
    // Space would scroll the page
    if (isSpace(key)) e.preventDefault();
    e.stopPropagation();
    if (e.repeat) return;
    const area = e.currentTarget;
    const doc = area.ownerDocument;
    const onKeyUp = (up: KeyboardEvent) => {
      if (up.key !== key) return;
      doc.removeEventListener('keyup', onKeyUp);
      if (up.target === area) onTap();
    };
    doc.addEventListener('keyup', onKeyUp);
  };
  return (
    <TapView
      style={[styles.tap, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      ref={accessibilityRole === 'button' ? setButtonRole : undefined}
      accessibilityRole={accessibilityRole === 'button' ? undefined : accessibilityRole}
      {...ariaOfState(accessibilityRole, accessibilityState)}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </TapView>
  );
}
