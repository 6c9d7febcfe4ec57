/*
 * Drives the help page through a faked category load and a mocked navigation module. `open`
 * decides how the load ends: it either puts a category tree into the common holder, which the page
 * reads, or answers with a failure. The tests then look at the cards, the empty text, the retry
 * and the arguments of the push that opens an article.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { actionFailure, actionOk } from '@/network/api/qv_callbacks';
import { Article, ArticleChildren } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { QA_EMPTY_TEXT, QAPage } from '@/pages/settings/qa_page';

// Stands in for the whole navigation module: the page under test is the top one of two routes, and
// `push` only records its calls.
jest.mock('@/nav/navigation', () => ({
  nav: {
    push: jest.fn(() => Promise.resolve()),
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'qa-1' }],
    subscribe: () => () => undefined,
  },
  useCurrentRoute: () => ({ id: 'qa-1' }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

const article = (articleId: number, articleName: string) =>
  new Article({ articleId, articleName, content: '<p>正文</p>' });

/**
 * The root carries an article of its own, so a test can show that only the categories below it are
 * listed.
 */
const tree = (children?: ArticleChildren[]) =>
  new ArticleChildren({ id: 1, name: '帮助中心', children, articles: [article(9, '根下的文章')] });

/** Opens the page; its load answers with `root` (or fails with `failure`). */
async function open(root: ArticleChildren | null, failure?: string) {
  const common = lookup(CommonProvider);
  // The page takes the tree from the holder, not from the action's result, so the fake stores it
  // and notifies before it answers. The failure branch returns earlier and leaves the holder
  // untouched.
  jest.spyOn(common.results, 'getArticleCategories').mockImplementation(async () => {
    if (failure !== undefined) return actionFailure(failure);
    common.articleCategories = root;
    common.notifyListeners();
    return actionOk(undefined);
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QAPage />
    </SafeAreaProvider>,
  );
  await act(async () => jest.runOnlyPendingTimers());
}

describe('QAPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Without the reset, the categories stored by one test would still be held when the next one
    // opens the page.
    resetRegistryForTests();
    // Clears the recorded calls of `push` but keeps its implementation; the article test relies on
    // its own push being `calls[0]`.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the first level of categories and opens an article by its id only', async () => {
    const deeper = new ArticleChildren({ id: 4, name: '更深', articles: [article(8, '深处')] });
    await open(
      tree([
        new ArticleChildren({
          id: 2,
          name: '账户问题',
          articles: [article(11, '如何注册会员？')],
          children: [deeper],
        }),
        new ArticleChildren({ id: 3, name: '没有文章' }),
      ]),
    );
    expect(screen.getByText('账户问题')).toBeTruthy();
    expect(screen.getByText('没有文章')).toBeTruthy();
    expect(screen.queryByText('深处')).toBeNull();
    expect(screen.queryByText('根下的文章')).toBeNull();
    fireEvent.press(screen.getByTestId('qa-article-11'));
    // The pushed argument is a pair of title and article. `content` must be undefined although the
    // fixture has a text, which shows that the listed article isn't passed on whole.
    const [name, [title, arg]] = (nav.push as jest.Mock).mock.calls[0];
    expect([name, title, arg.articleId, arg.content]).toEqual([
      'article_viewer',
      '如何注册会员？',
      11,
      undefined,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('says "空空如也" for %s of categories', async (_, children) => {
    await open(tree(children));
    expect(screen.getByText(QA_EMPTY_TEXT)).toBeTruthy();
  });

  it('offers a retry with the message when the load fails', async () => {
    await open(null, '服务繁忙');
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
  });
});
