// Signs a sample member in at the stand-in directly and answers the access token, so a
// journey can start signed in without driving the sign-in page.
import type { JourneyContext } from './journey_context';

export interface SampleMember {
  mobile: string;
  password: string;
}

/** The stand-in's sample member whose cart and address book start empty. */
export const EMPTY_MEMBER: SampleMember = { mobile: '13900139000', password: 'test1234' };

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
