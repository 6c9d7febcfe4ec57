/*
 * Runs releaseSettingProblems over one passing environment and over copies of it with a single
 * setting changed. The first case proves that RELEASE by itself yields no problem, so whatever a
 * refusal case finds comes from its change. The wrapper below keeps the defaults and the address
 * names fixed, and only the environment varies.
 */
import { releaseSettingProblems } from './release_settings';

const ADDRESSES = ['EXPO_PUBLIC_SHOP_API', 'EXPO_PUBLIC_USER_AGREEMENT_URL'];
const DEFAULTS = {
  EXPO_PUBLIC_SHOP_API: 'http://127.0.0.1:8300',
  EXPO_PUBLIC_USER_AGREEMENT_URL: 'http://127.0.0.1:7000/UserAgreement.html',
  EXPO_PUBLIC_CREDIT_PWD_CODE: '123456',
};
const RELEASE = {
  EXPO_PUBLIC_SHOP_API: 'https://shop.languo.example',
  EXPO_PUBLIC_USER_AGREEMENT_URL: 'https://www.languo.example/agreement.html',
  EXPO_PUBLIC_CREDIT_PWD_CODE: '908172',
};

const problems = (env: Record<string, string>) =>
  releaseSettingProblems(env as NodeJS.ProcessEnv, DEFAULTS, ADDRESSES);

describe('releaseSettingProblems', () => {
  it('lets a release with https addresses and its own code through', () => {
    expect(problems(RELEASE)).toEqual([]);
  });

  it.each([
    [
      'a plain http shop',
      { EXPO_PUBLIC_SHOP_API: 'http://shop.languo.example' },
      'EXPO_PUBLIC_SHOP_API',
    ],
    ['a schemeless shop', { EXPO_PUBLIC_SHOP_API: 'shop.languo.example' }, 'EXPO_PUBLIC_SHOP_API'],
    [
      'an agreement page over http',
      { EXPO_PUBLIC_USER_AGREEMENT_URL: 'http://www.languo.example/agreement.html' },
      'EXPO_PUBLIC_USER_AGREEMENT_URL',
    ],
    [
      'an agreement page left at the stand-in',
      { EXPO_PUBLIC_USER_AGREEMENT_URL: '' },
      'EXPO_PUBLIC_USER_AGREEMENT_URL is not an https address: http://127.0.0.1',
    ],
    [
      "the stand-in's points-password code",
      { EXPO_PUBLIC_CREDIT_PWD_CODE: '123456' },
      "stand-in's code",
    ],
    ['no points-password code', { EXPO_PUBLIC_CREDIT_PWD_CODE: '' }, 'six digits'],
    ['a code that is not six digits', { EXPO_PUBLIC_CREDIT_PWD_CODE: '12ab' }, 'six digits'],
  ])('refuses %s', (_what, change, named) => {
    // The change is spread last so that it overrides the passing value. For 123456 the single
    // problem also shows that the two code checks exclude each other: it is six digits, so only
    // its match with the default is reported.
    const found = problems({ ...RELEASE, ...change });
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(named);
  });
});
