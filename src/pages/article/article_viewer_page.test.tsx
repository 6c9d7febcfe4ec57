/*
 * Renders the article page on a hand-built route and checks what it shows, what it asks the server
 * and what it toasts. The article request is replaced by a promise that the test settles itself,
 * so the state before, during and after loading can be examined. Fake timers hold back the first
 * frame: mount stops before it and show lets it pass, which is what starts the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup } from '@/app/registry';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { Article } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import type { BuiltRoute } from '@/nav/route_entry';
import { RouteContext } from '@/nav/navigation';
import { showToast } from '@/overlay/toast';
import { ArticleViewerPage, convertArticleViewerArg } from '@/pages/article/article_viewer_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
// Stands in for the web view with a plain View that exposes the HTML and the script flag as props.
// The modules are required inside the factory because jest moves this call above the imports.
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    WebFrame: (p: { testID?: string; source: { html: string }; scriptsEnabled: boolean }) =>
      R.createElement(View, { testID: p.testID, html: p.source.html, scripts: p.scriptsEnabled }),
  };
});

/**
 * One entry per article request, with the function that settles it.
 */
let calls: { id: number; end: (result: ActionResult<Article>) => void }[] = [];

/** The page on its route, before its first frame has passed. */
function mount(article: Article, title: unknown = '帮助') {
  // The argument passes through the real converter, so a pair it refuses would throw before
  // rendering.
  const arg = convertArticleViewerArg([title, article]);
  const route: BuiltRoute = {
    id: 'r1',
    name: 'article_viewer',
    shownName: 'article_viewer',
    rawArg: arg,
    entry: null,
    arg,
  };
  return render(
    <RouteContext.Provider value={route}>
      <ArticleViewerPage />
    </RouteContext.Provider>,
  );
}

function show(article: Article, title: unknown = '帮助') {
  const view = mount(article, title);
  // Advancing by 0 ms runs the timers already due, and with them the page's first load.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

describe('ArticleViewerPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied for each test, so calls[0] is that test's own first request.
    calls = [];
    jest
      .spyOn(lookup(CommonProvider).results, 'getArticlesById')
      .mockImplementation((id) => new Promise((end) => calls.push({ id, end })));
    (showToast as jest.Mock).mockClear();
  });
  // fake timers stay on for the cleanup that unmounts each page
  afterEach(() => jest.restoreAllMocks());

  it('loads an article that came with only its id, then shows its content without scripts', async () => {
    show(new Article({ articleId: 7 }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Checked before the answer is given, which shows that the loading text belongs to a request
    // still pending.
    expect(calls.map((c) => c.id)).toEqual([7]);
    await act(async () =>
      calls[0].end(actionOk(new Article({ articleId: 7, content: '<p>积分规则</p>' }))),
    );
    const content = screen.getByTestId('article-content');
    expect(content.props.html).toContain('<p>积分规则</p>');
    expect(content.props.scripts).toBe(false);
  });

  // An empty string counts as content: the page tests for undefined and null, not for length.
  it.each([
    ['content and an id', new Article({ articleId: 7, content: '<b>hi</b>' })],
    ['an empty content', new Article({ articleId: 7, content: '' })],
  ])('shows an article with %s at once and never loads it', (_k, article) => {
    show(article);
    expect(screen.getByTestId('article-content')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('says "找不到..." for an article without content or id', () => {
    show(new Article({}));
    expect(screen.getByText('找不到...')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // After the failure the article still has its id and no content, so the loading text remains.
  it('toasts a failed load and keeps saying "加载中..."', async () => {
    show(new Article({ articleId: 3 }));
    await act(async () => calls[0].end(actionFailure('文章不存在')));
    expect(showToast).toHaveBeenCalledWith('文章不存在');
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it.each(['success', 'fail'] as const)(
    'drops a %s answer that arrives after the page closed',
    async (kind) => {
      const view = show(new Article({ articleId: 3 }));
      view.unmount();
      // Set up after the unmount, so it catches errors printed while the late answer is handled.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      await act(async () =>
        calls[0].end(
          kind === 'success'
            ? actionOk(new Article({ content: '<p>late</p>' }))
            : actionFailure('late'),
        ),
      );
      expect(showToast).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('asks nothing when the page closes before its first frame passed', () => {
    const view = mount(new Article({ articleId: 3 }), 't');
    view.unmount();
    // Moves the clock past the moment the load would have started; the unmount must have cancelled
    // it.
    act(() => jest.advanceTimersByTime(10));
    expect(calls).toEqual([]);
  });

  it('shows "null" as the title when there is none, and refuses a bare article', () => {
    show(new Article({}), null);
    expect(screen.getByText('null')).toBeTruthy();
    // A bare article fails because it is not an array. The pair on the next line fails because a
    // plain object is no Article instance, whatever its fields.
    expect(() => convertArticleViewerArg(new Article({}))).toThrow(TypeError);
    expect(() => convertArticleViewerArg(['t', { article_id: 1 }])).toThrow(TypeError);
  });
});
