// The settings list and the profile: a new nickname and sex saved and seen on the account tab
// and on the profile page opened again; a new own invitation code; a new avatar cropped, uploaded and saved; the cache
// measured and emptied; the sign-out back to a root page whose member tabs need a sign-in.
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

/**
 * Just the part of the page's global app object used here. `bench` is optional because it can
 * appear later than the app itself, so the cache journey waits for it.
 */
interface BenchApp {
  bench?: { cache: { bytes: number } };
}

const signIn = (ctx: JourneyContext) => openSignedIn(ctx, SAMPLE_MEMBER, { home: true });

async function profileAtStandIn(ctx: JourneyContext, token: string) {
  const res = await fetch(`${ctx.urls.shop}/members`, { headers: { Authorization: token } });
  if (!res.ok) throw new Error(`/members answered ${res.status}`);
  return (await res.json()) as { nickname: string; sex: number; face: string | null };
}

/** Waits until the element with this testID shows exactly `text`. */
async function expectShown(ctx: JourneyContext, testId: string, text: string): Promise<void> {
  const el = ctx.byTestId(testId).first();
  let seen: string | null = null;
  for (let i = 0; i < 50; i++) {
    // A failed read counts as "not there yet" and is tried again, so a page still being built does
    // not end the wait. The comparison is exact, spaces included.
    seen = await el.textContent().catch(() => null);
    if (seen === text) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${testId} shows "${seen}", expected "${text}"`);
}

/** The account tab, through the settings icon, to the profile page. */
async function openProfileFromAccount(ctx: JourneyContext): Promise<void> {
  // Needs the root page's tabs on screen. Each page is awaited before the next tap, since the
  // following control exists only once that page is drawn.
  await ctx.tapText('我的');
  await ctx.waitForTestId('home-account-page');
  await ctx.tapTestId('account-settings');
  await ctx.waitForTestId('settings-page');
  await ctx.tapText('个人信息');
  await ctx.waitForTestId('member-info-setting-page');
}

/**
 * Waits until the element with this testID shows the picture at `src` and no other. The
 * image view keeps drawing the picture it had until the new one has loaded, so the old one
 * stays in the page for a while (long on a busy machine).
 */
async function expectOnlyPicture(ctx: JourneyContext, testId: string, src: string) {
  const images = ctx.byTestId(testId).first().locator('img');
  let seen: string[] = [];
  for (let i = 0; i < 100; i++) {
    // Each image is reported by its `src` attribute as written, not the resolved address, so `src`
    // must be passed in the same form. `complete` is also true for an image that failed to load;
    // the width check keeps such a one listed as "(loading)".
    seen = await images.evaluateAll((els) =>
      els.map((el) => {
        const img = el as HTMLImageElement;
        return img.complete && img.naturalWidth > 0 ? (img.getAttribute('src') ?? '') : '(loading)';
      }),
    );
    // One entry is required, not just a match: during the change the list can be [old, new], which
    // already contains the right picture but still shows the old one.
    if (seen.length === 1 && seen[0] === src) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${testId} shows the pictures [${seen.join(', ')}], expected only ${src}`);
}

async function back(ctx: JourneyContext, testId: string): Promise<void> {
  // The button is looked up inside the given page, as its own test id does not say which page it
  // belongs to.
  await ctx.byTestId(testId).first().locator('[data-testid="app-bar-back"]').first().click();
}

export const journeys: Journey[] = [
  {
    name: 'change the nickname and the sex, saved once and seen on the account tab',
    async run(ctx) {
      const token = await signIn(ctx);
      await openProfileFromAccount(ctx);
      await expectShown(ctx, 'member-info-nickname-value', '岚果会员');
      await expectShown(ctx, 'member-info-sex-value', '男');

      // a one-character nickname is refused on its page
      await ctx.tapText('昵称');
      await ctx.waitForTestId('modify-nick-name-page');
      const field = ctx.byTestId('nick-name-field').first();
      // `fill` replaces the whole content, so the valid name typed later does not have to clear
      // this one first.
      await field.fill('岚');
      await ctx.tapText('确认修改');
      await ctx.waitForTestId('nick-name-rule-error');
      await field.fill('小岚同学');
      await ctx.tapText('确认修改');
      await expectRoute(ctx, 'member_info_setting');
      await expectShown(ctx, 'member-info-nickname-value', '小岚同学');

      await ctx.tapText('性别');
      await ctx.waitForText('性别选择');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the selector
      // before the scroll.
      await ctx.byTestId('bottom-selector-wheel-scroll').first().hover();
      await ctx.page.mouse.wheel(0, 43);
      // Lets the wheel come to rest; confirming while it still moves could hand on the wrong
      // entry. The scroll is meant to go from "男" to "女", which the row shows afterwards.
      await ctx.page.waitForTimeout(600);
      await ctx.screenshot('sex-sheet');
      await ctx.tapTestId('bottom-selector-confirm');
      await expectShown(ctx, 'member-info-sex-value', '女');

      // nothing is saved before "保存"
      if ((await profileAtStandIn(ctx, token)).nickname !== '岚果会员') {
        throw new Error('the nickname reached the server before it was saved');
      }
      await ctx.tapTestId('member-info-save');
      await ctx.waitForText('修改成功');
      await expectRoute(ctx, 'settings');
      const saved = await profileAtStandIn(ctx, token);
      // The choice "女" is stored as 1. Both fields are checked because one save has to carry both
      // changes.
      if (saved.nickname !== '小岚同学' || saved.sex !== 1) {
        throw new Error(`the stand-in holds ${JSON.stringify(saved)}`);
      }

      await back(ctx, 'settings-page');
      await expectRoute(ctx, '/');
      await expectShown(ctx, 'account-nickname', '小岚同学');
      await ctx.screenshot('account');

      // the profile page opened again from the avatar shows both
      await ctx.tapTestId('account-avatar');
      await ctx.waitForTestId('member-info-setting-page');
      await expectShown(ctx, 'member-info-nickname-value', '小岚同学');
      await expectShown(ctx, 'member-info-sex-value', '女');
    },
  },
  {
    name: 'change the own invitation code: a code not starting with a letter is refused',
    async run(ctx) {
      const token = await signIn(ctx);
      await ctx.tapText('我的');
      await ctx.waitForTestId('home-account-page');
      await ctx.tapTestId('account-settings');
      await ctx.waitForTestId('settings-page');
      await expectShown(ctx, 'settings-invite-code-value', 'LG1001');
      await ctx.tapText('设置邀请码');
      await ctx.waitForTestId('modify-invite-code-page');
      const field = ctx.byTestId('invite-code-edit-field').first();
      if ((await field.inputValue()) !== 'LG1001') throw new Error('the field lacks the code');
      // Starts with a digit, so the page must refuse it and stay open for the second try.
      await field.fill('1B2345');
      await ctx.tapText('确认修改');
      await ctx.waitForTestId('invite-code-rule-error');
      await field.fill('QX2026');
      await ctx.tapText('确认修改');
      await expectRoute(ctx, 'settings');
      await expectShown(ctx, 'settings-invite-code-value', 'QX2026');
      const res = await fetch(`${ctx.urls.shop}/members`, { headers: { Authorization: token } });
      const held = (await res.json()) as { invitation_qx: string };
      if (held.invitation_qx !== 'QX2026')
        throw new Error(`the stand-in holds ${held.invitation_qx}`);
    },
  },
  {
    name: 'change the avatar: pick, crop, upload and save',
    async run(ctx) {
      // Checked first, so a run that cannot upload stops with a clear reason instead of a timeout
      // later. `port` is a string, and empty for a scheme's default port.
      if (new URL(ctx.urls.content).port !== '7000') {
        throw new Error('port 7000 is held by another run: uploads cannot reach this stand-in');
      }
      const token = await signIn(ctx);
      // Kept to show later that the upload by itself leaves the profile alone; it may be null.
      const before = (await profileAtStandIn(ctx, token)).face;
      await openProfileFromAccount(ctx);
      await ctx.waitForTestId('member-avatar-remote');
      await ctx.tapTestId('member-avatar');
      await ctx.tapText('从相册选取');
      await ctx.waitForTestId('photo-grid');
      await ctx.tapTestId('photo-mark-1');
      await ctx.tapText('发送(1/1)');
      await ctx.waitForTestId('image-cropper-page');
      await ctx.waitForTestId('cropper-image');
      await ctx.page.waitForTimeout(300);
      await ctx.tapText('保存');
      await ctx.waitForTestId('member-info-setting-page');
      await ctx.waitForTestId('member-avatar-local', 20000);
      // Comes after the wait for the local picture on purpose: "hidden" is also met by an element
      // that does not exist, so on its own it could pass before the upload had begun.
      await ctx.byTestId('avatar-image-busy').first().waitFor({ state: 'hidden', timeout: 20000 });
      await ctx.expectNoText('重试', 500);
      if ((await profileAtStandIn(ctx, token)).face !== before) {
        throw new Error('the avatar reached the profile before it was saved');
      }
      await ctx.tapTestId('member-info-save');
      await ctx.waitForText('修改成功');
      // A missing avatar becomes an empty string, which fails the path check below with a readable
      // message instead of a type error.
      const face = (await profileAtStandIn(ctx, token)).face ?? '';
      if (!face.includes('/static/uploads/')) throw new Error(`the profile's avatar is ${face}`);
      // A saved address proves little by itself; fetching it shows that the uploaded file is
      // really there.
      const res = await fetch(face);
      if (!res.ok) throw new Error(`the avatar is not on the stand-in: ${res.status}`);

      await back(ctx, 'settings-page');
      await expectRoute(ctx, '/');
      await expectOnlyPicture(ctx, 'account-avatar', face);
      await ctx.screenshot('avatar');
    },
  },
  {
    name: 'the cache row rounds the measured size up and empties the cache',
    async run(ctx) {
      await signIn(ctx);
      // The bench may not be attached yet when sign-in returns, and the next step writes to it.
      await ctx.page.waitForFunction(
        () => (globalThis as { __app?: BenchApp }).__app?.bench !== undefined,
      );
      // 3.2 × 1048576 rounds to 3355443 bytes, just under 3.2 MB. Rounded up to whole megabytes
      // this shows as "4.0M", whereas rounding to the nearest would give "3.0M". The size must be
      // set before the new root page measures it.
      await ctx.page.evaluate(() => {
        (globalThis as unknown as { __app: Required<BenchApp> }).__app.bench.cache.bytes =
          Math.round(3.2 * 1048576);
      });
      // a new root page: its home tab measures the cache when it starts
      await ctx.app((app: AppHandle) => void app.nav.push('/'));
      // Leaves the measurement time to finish before the settings page shows its result.
      await ctx.page.waitForTimeout(500);
      await ctx.openRoute('settings');
      await ctx.waitForTestId('settings-page');
      await expectShown(ctx, 'settings-cache-value', '4.0M');
      await ctx.screenshot('settings');
      await ctx.tapText('清除缓存');
      await expectShown(ctx, 'settings-cache-value', '0.0M');
      await ctx.expectNoText('网络异常，请稍后重试', 500);
    },
  },
  {
    name: 'sign out: a new root page, no token, the cart tab leads to the password login',
    async run(ctx) {
      await signIn(ctx);
      await ctx.tapText('我的');
      await ctx.waitForTestId('home-account-page');
      await ctx.tapTestId('account-settings');
      await ctx.waitForTestId('settings-page');

      // "取消" keeps the member signed in
      await ctx.tapText('退出登录');
      await ctx.waitForText('确定退出登录？');
      await ctx.tapTestId('warning-dialog-cancel');
      await ctx.expectNoText('确定退出登录？');
      await expectRoute(ctx, 'settings');

      await ctx.tapText('退出登录');
      await ctx.tapTestId('warning-dialog-confirm');
      await expectRoute(ctx, '/');
      const names = await routeNames(ctx);
      // Compares the whole stack: a new root pushed over the old pages would read "/ > settings >
      // /" or the like and still have "/" on top.
      if (names.join(' > ') !== '/') throw new Error(`the stack is ${names.join(' > ')}`);
      // The token is looked for in two places: here as the app holds it, and below in the
      // browser's own `localStorage`, from which a reload could bring it back.
      const token = await ctx.app((app: AppHandle) => app.localStorage.accessToken ?? null);
      if (token !== null) throw new Error('an access token is still held');
      const stored = await ctx.page.evaluate(() => [
        localStorage.getItem('access_token'),
        localStorage.getItem('refresh_token'),
      ]);
      if (stored.some((v) => v !== null)) throw new Error(`tokens still stored: ${stored}`);

      // With the token gone, the cart tab has to lead to the login instead of showing the member's
      // cart.
      await ctx.tapText('购物车');
      await ctx.waitForText('密码登录');
      await expectRoute(ctx, 'pwd_login');
      await ctx.screenshot('signed-out');
    },
  },
];
