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

/** What a sign-in answers that the app keeps: the access token and who signed in. */
export interface MemberSignIn {
  token: string;
  uid: number;
  username: string;
}

export async function memberToken(ctx: JourneyContext, member: SampleMember): Promise<string> {
  return (await memberSignIn(ctx, member)).token;
}

export async function memberSignIn(
  ctx: JourneyContext,
  member: SampleMember,
): Promise<MemberSignIn> {
  const q = new URLSearchParams({
    username: member.mobile,
    password: member.password,
    captcha: '123',
    uuid: 'e2e-journey',
  });
  const res = await fetch(`${ctx.urls.shop}/passport/login?${q.toString()}`);
  if (!res.ok) throw new Error(`sign-in refused: ${await res.text()}`);
  const body = (await res.json()) as { access_token: string; uid: number; username: string };
  return { token: body.access_token, uid: body.uid, username: body.username };
}

/**
 * The script that stores a sign-in where the web build keeps it before the app starts: the token
 * and the member it belongs to, as the app's own sign-in stores them.
 */
export function storedSignInScript({ token, uid, username }: MemberSignIn): string {
  return [
    `localStorage.setItem('access_token', ${JSON.stringify(token)});`,
    `localStorage.setItem('signed_in_member', ${JSON.stringify(JSON.stringify({ uid, username }))});`,
  ].join('\n');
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
  const signIn = await memberSignIn(ctx, member);
  await ctx.context.addInitScript(storedSignInScript(signIn));
  await ctx.open();
  if (home) await ctx.waitForTestId('home-page');
  return signIn.token;
}
