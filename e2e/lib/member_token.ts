// Signs a sample member in at the stand-in directly and answers the access token, so a
// journey can start signed in without driving the sign-in page.
import type { JourneyContext } from './journey_context';

export interface SampleMember {
  mobile: string;
  password: string;
}

/** The stand-in's sample member whose cart and address book start empty. */
export const EMPTY_MEMBER: SampleMember = { mobile: '13900139000', password: 'test1234' };

/** The stand-in's sample member with orders, points, fans and a team. */
export const SAMPLE_MEMBER: SampleMember = { mobile: '13800138000', password: 'languo123' };

export async function memberToken(ctx: JourneyContext, member: SampleMember): Promise<string> {
  const q = new URLSearchParams({
    username: member.mobile,
    password: member.password,
    captcha: '123',
    uuid: 'e2e-journey',
  });
  const res = await fetch(`${ctx.urls.shop}/passport/login?${q.toString()}`);
  if (!res.ok) throw new Error(`sign-in refused: ${await res.text()}`);
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * Opens the app signed in as `member`: the token is stored before the app starts (where the web
 * build keeps it), so no request of the first page goes out signed out. With `home`, waits for
 * the home page. Answers the token.
 */
export async function openSignedIn(
  ctx: JourneyContext,
  member: SampleMember,
  { home = false }: { home?: boolean } = {},
): Promise<string> {
  const token = await memberToken(ctx, member);
  await ctx.context.addInitScript(
    `localStorage.setItem('access_token', ${JSON.stringify(token)});`,
  );
  await ctx.open();
  if (home) await ctx.waitForTestId('home-page');
  return token;
}
