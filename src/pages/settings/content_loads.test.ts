/*
 * Checks that both content loads settle with the outcome of their own request. The provider is the
 * real one and just its service methods are replaced, so the provider's result handling runs
 * between the faked answer and the load's result. A table takes both loads through success,
 * refusal and a lost connection. The last test holds an answer back and sends an unrelated
 * notification first.
 */
import { lookup, resetRegistryForTests } from '@/app/registry';
import { Article, ArticleChildren, ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { loadArticle, loadArticleCategories } from '@/pages/settings/content_loads';

/**
 * A refusal is an answer with a reason; "no-answer" is a request that fails without one.
 */
type Answer = 'ok' | 'refused' | 'no-answer';

/** The service's two content requests, answering as told. */
function serviceAnswers(answer: Answer) {
  // Looked up after the registry reset, so the spies sit on the provider the loads will find.
  const service = lookup(CommonProvider).service;
  // Being async, it turns the throw below into a rejected promise. A refusal calls `fail` and
  // still resolves.
  const reply = async <T>(value: T, cb: MessageCallbacks<T>) => {
    if (answer === 'no-answer') throw new Error('socket hang up');
    if (answer === 'refused') cb.fail?.('文章不存在');
    else cb.success?.(value);
  };
  jest
    .spyOn(service, 'getArticle')
    .mockImplementation((_o, cb = {}) => reply(new Article({ articleName: '注册协议' }), cb));
  jest
    .spyOn(service, 'getArticleCategories')
    .mockImplementation((cb = {}) => reply(new ArticleChildren({ id: 1 }), cb));
}

/**
 * Wrapped in functions so that a request starts inside its test, after the spies are in place.
 */
const loads = [
  ['the help tree', () => loadArticleCategories()],
  ['an article', () => loadArticle(ArticleOptions.REGISTRATION_AGREEMENT)],
] as const;

describe('content loads', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Gives each test a fresh provider, without articles or listeners from the one before.
    resetRegistryForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe.each(loads)('%s', (_what, load) => {
    it.each<[Answer, object]>([
      ['ok', { ok: true }],
      ['refused', { ok: false, message: '文章不存在' }],
      ['no-answer', { ok: false, message: '网络异常，请稍后重试' }],
    ])('ends with its own request (%s), at once and leaving no listener', async (answer, end) => {
      serviceAnswers(answer);
      const settled = jest.fn();
      void load().then(settled);
      // no timer is needed for the answer to arrive
      await jest.advanceTimersByTimeAsync(0);
      // A partial match, because the success result also carries a `value` key.
      expect(settled).toHaveBeenCalledWith(expect.objectContaining(end));
      expect(lookup(CommonProvider).hasListeners).toBe(false);
    });
  });

  it('takes one article as loaded only when its own answer came, not on another notice', async () => {
    const common = lookup(CommonProvider);
    // Assigned when the service is called, so `loadArticle` has to run before `answer()`.
    let answer!: () => void;
    jest.spyOn(common.service, 'getArticle').mockImplementation(
      (_o, cb = {}) =>
        new Promise<void>((done) => {
          answer = () => {
            cb.success?.(new Article({ articleName: '注册协议' }));
            done();
          };
        }),
    );
    const settled = jest.fn();
    void loadArticle(ArticleOptions.REGISTRATION_AGREEMENT).then(settled);
    // A load that waited for any provider change would settle here, with no article stored.
    common.notifyListeners();
    // Lets pending promise steps run first; without it the next check would pass even for a load
    // that settles too early.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith({ ok: true, value: undefined });
  });
});
