// What an area's accessibility state says to a browser. The phone's screen readers take the
// role and the state as they stand; react-native-web hands on only `aria-*` props, and ARIA
// allows each state on some roles only (a selected button is a pressed toggle button, a
// selected radio is a checked one), so the state is spelled for the role here.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/** Roles whose state is "checked". */
const CHECKABLE: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch']);
/** Roles whose state is "selected" in ARIA. */
const SELECTABLE: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

export function ariaOfState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
): AriaStateProps {
  const out: AriaStateProps = {};
  if (!state) return out;
  const r = role ?? 'button';
  const { checked, selected, disabled, expanded, busy } = state;
  if (CHECKABLE.has(r)) {
    const on = checked ?? selected;
    if (on !== undefined) out['aria-checked'] = on;
  } else if (SELECTABLE.has(r)) {
    if (selected !== undefined) out['aria-selected'] = selected;
  } else if (r === 'button') {
    const on = checked ?? selected;
    if (on !== undefined) out['aria-pressed'] = on === true;
  }
  if (disabled) out['aria-disabled'] = true;
  if (expanded !== undefined) out['aria-expanded'] = expanded;
  if (busy) out['aria-busy'] = true;
  return out;
}
