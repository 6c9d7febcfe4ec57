/*
 * Tests the way back to the password sign-in page over small route stacks. The plan is checked
 * first as a plain function from a stack to a decision; after that the functions that act on it
 * run against spied nav methods, so nothing really navigates. Where a pop is expected, the
 * predicate handed to popUntil is taken from the spy and run over the whole stack, which shows the
 * route it would stop at.
 */
import { nav, type StackRoute } from '@/nav/navigation';
import {
  closePage,
  closePageWith,
  planPopToPwdLogin,
  popToPwdLogin,
} from '@/pages/account/pop_to_pwd_login';

/** A stack from "name" or "name>shown" entries, bottom first; ids r0, r1, … */
function stack(...entries: string[]): StackRoute[] {
  // Without ">" a route shows its own page. stack('/', 'cart_page>pwd_login') gives r0 showing "/"
  // and r1, named cart_page, showing pwd_login; an expected targetId of "r1" is thus the second
  // entry from the bottom.
  return entries.map((e, i) => {
    const [name, shown] = e.split('>');
    return { key: `k${i}`, id: `r${i}`, name, shownName: shown ?? name };
  });
}

describe('planPopToPwdLogin', () => {
  // count is the number of routes above the target: with four routes and the target at index 1,
  // two have to go. A sign-in page that is already on top would give zero, and the plan is "stay"
  // instead.
  it.each([
    [
      'the sign-in page by its own name',
      stack('/', 'pwd_login', 'code_login', 'type_in_pin_code'),
      { kind: 'pop', targetId: 'r1', count: 2 },
    ],
    [
      'the guarded route that shows the sign-in page',
      stack('/', 'cart_page>pwd_login', 'register_account', 'type_in_pin_code'),
      { kind: 'pop', targetId: 'r1', count: 2 },
    ],
    [
      'the topmost of two sign-in pages',
      stack('pwd_login', 'cart_page>pwd_login', 'forget_pwd'),
      { kind: 'pop', targetId: 'r1', count: 1 },
    ],
    ['nothing when the sign-in page is on top', stack('/', 'pwd_login'), { kind: 'stay' }],
    [
      'a fresh stack when no route shows it',
      stack('/', 'settings', 'modify_pwd'),
      { kind: 'replaceAll' },
    ],
    ['a fresh stack for a lone root', stack('/'), { kind: 'replaceAll' }],
    ['a fresh stack for an empty one', stack(), { kind: 'replaceAll' }],
  ])('stops at %s', (_what, routes, plan) => {
    expect(planPopToPwdLogin(routes)).toEqual(plan);
  });

  // The shown name decides: cart_page here shows itself, so there is no sign-in page to pop to.
  it('does not take a guarded route that shows its own page for the sign-in page', () => {
    expect(planPopToPwdLogin(stack('/', 'cart_page', 'order_confirm'))).toEqual({
      kind: 'replaceAll',
    });
  });
});

describe('popToPwdLogin and closePage', () => {
  // Read by the nav.routes spy at the moment of the call, so each test assigns it before calling
  // the function under test.
  let routes: StackRoute[];
  let popUntil: jest.SpyInstance;
  let pushAndRemoveAll: jest.SpyInstance;
  let pop: jest.SpyInstance;
  let popWith: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(nav, 'routes').mockImplementation(() => routes);
    popUntil = jest.spyOn(nav, 'popUntil').mockImplementation(() => undefined);
    pop = jest.spyOn(nav, 'popRoute').mockImplementation(() => true);
    popWith = jest.spyOn(nav, 'popRouteWith').mockImplementation(() => true);
    pushAndRemoveAll = jest
      .spyOn(nav, 'pushAndRemoveAll')
      .mockImplementation(() => Promise.resolve(undefined));
  });

  afterEach(() => jest.restoreAllMocks());

  it('pops down to the route showing the sign-in page, never below it', () => {
    routes = stack('/', 'home_account>pwd_login', 'register_account', 'type_in_pin_code');
    popToPwdLogin();
    expect(popUntil).toHaveBeenCalledTimes(1);
    const test = popUntil.mock.calls[0][0] as (r: StackRoute) => boolean;
    // Only r1 matches, by its shown name pwd_login, although the route itself is named
    // home_account. A second true higher up would end the pop too early.
    expect(routes.map(test)).toEqual([false, true, false, false]);
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('replaces the stack with the sign-in page when none is on it', () => {
    routes = stack('/', 'settings');
    popToPwdLogin();
    expect(popUntil).not.toHaveBeenCalled();
    expect(pushAndRemoveAll).toHaveBeenCalledWith('pwd_login');
  });

  it('closes a page below the top together with what lies above it', () => {
    routes = stack('/', 'type_in_pin_code', 'register_account');
    closePage('r1');
    const test = popUntil.mock.calls[0][0] as (r: StackRoute) => boolean;
    // r1 is not on top, so closing it means popping until the route beneath it, "/", which takes
    // register_account away as well.
    expect(routes.map(test)).toEqual([true, false, false]);
    closePageWith('register_account', 'r1', '13800138000');
    // r1 is neither the top route nor named register_account, so no value is handed back; the call
    // for r2, which is both, passes the name, the id and the number on.
    expect(popWith).not.toHaveBeenCalled();
    closePageWith('register_account', 'r2', '13800138000');
    expect(popWith).toHaveBeenCalledWith('register_account', 'r2', '13800138000');
    closePage('r2');
    expect(pop).toHaveBeenCalledWith('r2');
  });

  // r0 is the only route and "gone" matches none, so neither call may reach any of the three pop
  // methods.
  it('never closes the root page', () => {
    routes = stack('/');
    closePage('r0');
    closePage('gone');
    closePageWith('register_account', 'r0', '13800138000');
    expect(pop).not.toHaveBeenCalled();
    expect(popWith).not.toHaveBeenCalled();
    expect(popUntil).not.toHaveBeenCalled();
  });
});
