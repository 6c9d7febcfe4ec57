// The app starts, the sign-in guard, and the one-time login page on an expired token.
import { routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';

/** Every pwd-login page in the document, shown or covered. */
const loginPagesInDom = (ctx: JourneyContext) =>
  ctx.page.locator('[data-testid="pwd-login-page"]').count();

/**
 * Each entry's run builds its own starting point by opening the app and waiting for the home page,
 * and reports a broken expectation by throwing.
 */
export const journeys: Journey[] = [
  {
    name: 'the app starts on the home page',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.expectText('首页');
    },
  },
  {
    name: 'the icon font loads; the home page draws its glyphs with it and its text in the Chinese face',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      // The callback runs inside the browser, so it can't use variables of this module, and it
      // hands back plain strings and arrays. The checks on them are made afterwards in the test
      // process.
      const found = await ctx.page.evaluate(async () => {
        let face: FontFace | undefined;
        // The family name may come back with its quotes, so they are stripped before comparing. If
        // several faces carry the name, the last one is kept.
        document.fonts.forEach((f) => {
          if (f.family.replace(/["']/g, '') === 'app-icons') face = f;
        });
        if (!face) return { status: 'no @font-face rule', glyphs: [], text: '' };
        // A failed load rejects. Swallowing that lets the face's own status travel back, so the
        // check below can name it in its error.
        await face.load().catch(() => undefined);
        // the glyphs are in the supplementary private use area (U+F0000 on)
        const glyphs = Array.from(document.querySelectorAll('div, span'))
          .filter(
            (el) =>
              el.childElementCount === 0 && /^[\u{F0000}-\u{FFFFD}]$/u.test(el.textContent ?? ''),
          )
          .map((el) => getComputedStyle(el).fontFamily);
        const button = document.querySelector('[data-testid="home-categories-button"]');
        const label = Array.from(button?.querySelectorAll('[dir]') ?? []).find((el) =>
          (el.textContent ?? '').includes('分类'),
        );
        // Computed fontFamily is the declared list, not the face really used for drawing. That is
        // why the check below looks at which name comes first in it.
        const text = label ? getComputedStyle(label).fontFamily : 'no label';
        return { status: face.status, glyphs, text };
      });
      if (found.status !== 'loaded') throw new Error(`the icon font: ${found.status}`);
      if (found.glyphs.length === 0) throw new Error('the home page draws no glyph of the font');
      const others = found.glyphs.filter((family) => !family.includes('app-icons'));
      if (others.length > 0) throw new Error(`glyphs drawn in ${others.join(', ')}`);
      if (!found.text.startsWith('"Noto Sans CJK SC"')) {
        throw new Error(`the top bar's text is drawn in ${found.text}`);
      }
    },
  },
  {
    name: 'a guarded page shows the password login while signed out',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId('pwd-login-page');
      await ctx.expectText('密码登录');
    },
  },
  {
    name: 'an expired token opens the password login once and clears the token',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      // A token has to be stored first, or the check at the end that it was cleared would prove
      // nothing.
      await ctx.app((app: AppHandle) => app.localStorage.setAccessToken('t'));
      // The count matches the two requests sent side by side below, and the last check wants no
      // fault left over. If one request were dropped from the pair, an expiry answer would stay
      // pending.
      await ctx.fault({ kind: 'expire', count: 2 });
      // Both answers are expiry errors; whatever the requests settle to, one login page opens.
      await ctx.app((app: AppHandle) =>
        Promise.allSettled([app.http.request('/members'), app.http.request('/members')]).then(
          () => undefined,
        ),
      );
      await ctx.waitForTestId('pwd-login-page');
      await ctx.expectText('密码登录');
      // Give a second (wrong) push the time to land before counting.
      await ctx.page.waitForTimeout(500);
      const names = await routeNames(ctx);
      const logins = names.filter((n) => n === 'pwd_login').length;
      if (logins !== 1)
        throw new Error(`expected one pwd_login route, stack is ${names.join(' > ')}`);
      // The route stack and the document are counted separately, since a login page lying under
      // another still counts here.
      const inDom = await loginPagesInDom(ctx);
      if (inDom !== 1) throw new Error(`expected one login page in the document, found ${inDom}`);
      // Null and an empty string both count as cleared; anything else fails and is printed.
      const token = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
      if (token !== null && token !== '') throw new Error(`the token is still stored: ${token}`);
      if (ctx.standIn.faults.pending().length !== 0) {
        throw new Error('the expiry answers were not both used');
      }
    },
  },
];
