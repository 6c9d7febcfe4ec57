/*
 * Checks where a sign-in by SMS code or a registration leaves the member. The first group feeds
 * plain stacks to the planner; the other two run the step built by `completedCodeStep`, first
 * `send` and then `next`, with navigation and the server calls replaced by spies. The member held
 * before and the one stored by the faked call together decide the outcome, so `localStorage` is
 * reset after each of those tests.
 */
import { localStorage } from '@/app/local_storage';
import type { MemberKey } from '@/app/member_key';
import { nav, type StackRoute } from '@/nav/navigation';
import { actionOk } from '@/network/api/qv_callbacks';
import { SmsScene } from '@/network/validation/sms_scene';
import { lookup } from '@/app/registry';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { planReturnAfterExpiry } from '@/pages/account/after_expiry';
import { convertPinCodeArg } from '@/pages/account/pin_code_arg';
import { completedCodeStep } from '@/pages/account/type_in_pin_code_page';

/** A stack from "name" or "name>shown" entries, bottom first; ids r0, r1, … */
function stack(...entries: string[]): StackRoute[] {
  // 'cart_page>pwd_login' gives the name cart_page with the shown name pwd_login; without a '>'
  // the second part is undefined and the shown name equals the name.
  return entries.map((e, i) => {
    const [name, shown] = e.split('>');
    return { key: `k${i}`, id: `r${i}`, name, shownName: shown ?? name };
  });
}

const SMS_PAGES = ['pwd_login', 'code_login', 'type_in_pin_code'];

describe('planReturnAfterExpiry', () => {
  // The search runs from the top down and stops above index 0. In the second case the topmost
  // pwd_login is at index 3, so the target is r2; in the third, index 3 is cart_page merely
  // showing the sign-in page, so the match is index 2 and the target r1. A sign-in page at index 0
  // has nothing below it and gives the root plan.
  it.each([
    [
      'the page below the sign-in page',
      stack('/', 'goods_detail', 'order_confirm', ...SMS_PAGES),
      { kind: 'pop', targetId: 'r2' },
    ],
    [
      'the page below the topmost of two sign-in pages',
      stack('/', 'pwd_login', 'crate_address', ...SMS_PAGES),
      { kind: 'pop', targetId: 'r2' },
    ],
    [
      'the page below, past a guarded route that shows the sign-in page',
      stack('/', 'crate_address', 'pwd_login', 'cart_page>pwd_login', 'code_login'),
      { kind: 'pop', targetId: 'r1' },
    ],
    [
      'the root page alone when the sign-in page is the root',
      stack(...SMS_PAGES),
      { kind: 'root' },
    ],
    ['the root page alone without a sign-in page', stack('/', 'code_login'), { kind: 'root' }],
    ['the root page alone for an empty stack', stack(), { kind: 'root' }],
  ])('ends on %s', (_what, routes, plan) => {
    expect(planReturnAfterExpiry(routes)).toEqual(plan);
  });
});

describe('the code sign-in that ends the SMS route', () => {
  let popUntil: jest.SpyInstance;
  let pushAndRemoveAll: jest.SpyInstance;

  beforeEach(() => {
    jest
      .spyOn(nav, 'routes')
      .mockReturnValue(stack('/', 'crate_address', 'pwd_login', 'code_login', 'type_in_pin_code'));
    // Does nothing, so the stack stays as given and the predicate passed in can be tried on it
    // afterwards.
    popUntil = jest.spyOn(nav, 'popUntil').mockImplementation(() => undefined);
    pushAndRemoveAll = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.resetForTests();
  });

  const A: MemberKey = { uid: 1, username: 'member_a' };
  const B: MemberKey = { uid: 2, username: 'member_b' };

  // The columns after the title are the mark, the member held when the page opened, the member who
  // signs in, and whether the page is returned to. Both the mark and a matching member are needed;
  // an empty key matches nobody, even after an expiry.
  it.each([
    ['forced by a token expiry, by the same member', { afterExpiry: true }, A, A, true],
    ['forced by a token expiry, by another member', { afterExpiry: true }, A, B, false],
    ['forced by the expiry of a member the app cannot name', { afterExpiry: true }, {}, A, false],
    ['of a member who chose it', {}, A, A, false],
    ['with the mark set false', { afterExpiry: false }, A, A, false],
  ])(
    '%s returns to the page or opens the root page alone',
    async (_what, mark, held, signedIn, returns) => {
      localStorage.signedInMember = held;
      // the sign-in records who signed in
      const login = jest
        .spyOn(lookup(ValidationProvider).results, 'codeLogin')
        .mockImplementation(async () => {
          // The comparison reads the stored member after the sign-in. Without this write the store
          // would still hold the former member, and the case of another member would pass for the
          // same one.
          localStorage.signedInMember = signedIn;
          return actionOk(undefined);
        });
      const arg = convertPinCodeArg({ mobile: '13800138000', scene: SmsScene.LOGIN, ...mark });
      const step = completedCodeStep(arg, '123456', held);
      expect((await step?.send())?.ok).toBe(true);
      expect(login).toHaveBeenCalledWith({ mobile: '13800138000', smsCode: '123456' });
      step?.next();
      // Runs each recorded predicate over the five routes. pwd_login is at index 2, so only index
      // 1, crate_address, may answer true: that is where the popping stops.
      const closes = popUntil.mock.calls.map(([test]) =>
        nav.routes().map(test as (r: StackRoute) => boolean),
      );
      expect(closes).toEqual(returns ? [[false, true, false, false, false]] : []);
      expect(pushAndRemoveAll.mock.calls).toEqual(returns ? [] : [['/']]);
    },
  );
});

describe('the registration that ends the SMS route', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.resetForTests();
  });

  // With a member held, the stack is reset to the root page before the invitation page is
  // expected; with null there is no reset, and the pages below stay. The invitation page is pushed
  // in both cases.
  it.each([
    ['while the pages below are of another member', { uid: 1 }, [['/']]],
    ['with no member held', null, []],
  ])(
    '%s opens the invitation page over the root page alone or over them',
    async (_what, held, resets) => {
      const pushAndRemoveAll = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
      const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
      localStorage.signedInMember = held;
      jest
        .spyOn(lookup(ValidationProvider).results, 'registerAccount')
        .mockImplementation(async () => {
          localStorage.signedInMember = { uid: 9 };
          return actionOk({} as never);
        });
      const arg = convertPinCodeArg({ mobile: '13600136000', scene: SmsScene.REGISTER });
      const step = completedCodeStep(arg, '123456', held);
      expect((await step?.send())?.ok).toBe(true);
      step?.next();
      expect(pushAndRemoveAll.mock.calls).toEqual(resets);
      expect(push).toHaveBeenCalledWith('invite_code', { from: true, mobile: '13600136000' });
    },
  );
});
