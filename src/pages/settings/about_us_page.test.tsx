/*
 * Checks that the about page loads its two agreements only once pending timers run, and that each
 * failure reaches the user as a toast in request order. The article loader and the toast are
 * mocked, while the page and its surrounding frame are real. Each case queues one answer per
 * agreement, renders, and then releases the timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ActionResult } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { AboutUsPage } from '@/pages/settings/about_us_page';
import { loadArticle } from '@/pages/settings/content_loads';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/pages/settings/content_loads', () => ({ loadArticle: jest.fn() }));

const ok: ActionResult = { ok: true, value: undefined };
const fail = (message: string): ActionResult => ({ ok: false, message, code: 500 });

describe('AboutUsPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, ActionResult[], string[]]>([
    ['both come', [ok, ok], []],
    ['one fails', [ok, fail('协议加载失败')], ['协议加载失败']],
    [
      'both fail, in their order',
      [fail('注册协议失败'), fail('合作协议失败')],
      ['注册协议失败', '合作协议失败'],
    ],
  ])('loads both agreements after the first frame: %s', async (_name, answers, toasts) => {
    const load = loadArticle as jest.Mock;
    load.mockReset();
    // Answers are used up in call order, so the first belongs to the registration agreement and
    // the second to the cooperation agreement.
    answers.forEach((a) => load.mockResolvedValueOnce(a));
    render(<AboutUsPage />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(2);
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(screen.getByTestId('about-us-page')).toBeTruthy();
    // Even when both loads fail, the page's content stays and no error view takes its place.
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});
