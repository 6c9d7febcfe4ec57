/*
 * Checks how a role and an accessibility state become the `aria-*` props a browser accepts. Each
 * table row gives a role, a state and the whole object expected back, and a last case covers a
 * missing state.
 */
import { ariaOfState } from '@/widget/aria_of_state';

describe('ariaOfState', () => {
  it.each([
    ['a check box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['an unticked check box', 'checkbox', { checked: false }, { 'aria-checked': false }],
    ['a half-ticked check box', 'checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['a chosen radio', 'radio', { selected: true }, { 'aria-checked': true }],
    ['a switch', 'switch', { checked: false }, { 'aria-checked': false }],
    ['the shown tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['another tab', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a chosen chip (a button)', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a chip by default role', undefined, { selected: false }, { 'aria-pressed': false }],
    ['a disabled button', 'button', { disabled: true }, { 'aria-disabled': true }],
    ['an enabled button', 'button', { disabled: false }, {}],
    ['an open strip', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['a selected area without a role of its own', 'none', { selected: true }, {}],
  ] as const)('spells %s as ARIA allows it', (_what, role, state, want) => {
    // `toEqual` fails on an extra defined key, so the rows expecting `{}` prove that `disabled:
    // false` adds no prop and that `selected` is dropped for the role `none`.
    expect(ariaOfState(role, state)).toEqual(want);
  });

  it('says nothing without a state', () => {
    expect(ariaOfState('checkbox', undefined)).toEqual({});
  });
});
