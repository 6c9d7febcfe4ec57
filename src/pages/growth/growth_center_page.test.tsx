/*
 * Checks when the growth page loads its article and month, and what it shows on success and on
 * failure. The real holders come from the registry, with their two requests replaced by mocks that
 * log to `asked` and fill the holders as an answer would. Each test prepares the holders or
 * monthOutcome first, then calls show, which renders the page and lets its load run. Fake timers
 * are on throughout, so nothing moves until time is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import type { PageOutcome } from '@/network/api/paged_list';
import { actionOk } from '@/network/api/qv_callbacks';
import { Article } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { GrowthCenterPage } from '@/pages/growth/growth_center_page';

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children, and none comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let common: CommonProvider;
let distribution: DistributionProvider;
/**
 * The requests in the order they were made.
 */
let asked: string[];
/**
 * Read when the mock is called, so a test can change the answer between the first load and a
 * retry.
 */
let monthOutcome: PageOutcome<DistributionPageData>;

beforeEach(() => {
  jest.useFakeTimers();
  common = lookup(CommonProvider);
  distribution = lookup(DistributionProvider);
  // Reset by hand because an article left in the holder would keep the page from asking for it.
  common.experienceIntroduce = null;
  distribution.logout();
  asked = [];
  monthOutcome = { kind: 'failed', message: '网络不给力' };
  jest.spyOn(common.results, 'getArticle').mockImplementation(async (option) => {
    asked.push(`article ${option}`);
    common.experienceIntroduce = new Article({ articleName: '成长值' });
    return actionOk(undefined);
  });
  // Just a page fills the holder and notifies its listeners; a failure leaves the holder as it
  // was.
  jest.spyOn(distribution, 'experiencePage').mockImplementation(async (date) => {
    asked.push(`month ${date}`);
    if (monthOutcome.kind === 'page') {
      distribution.experience = monthOutcome.answer;
      distribution.notifyListeners();
    }
    return monthOutcome;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The 1 ms step fires a load deferred by a zero timer, and the async act lets the mocks' promises
 * settle before the test goes on.
 */
async function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GrowthCenterPage />
    </SafeAreaProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

/**
 * A successful answer with the given total: month(64) is shown as 64.00.
 */
const month = (totle: number): PageOutcome<DistributionPageData> => ({
  kind: 'page',
  pageNo: 1,
  answer: DistributionPageData.fromJson({ totle }),
  received: 0,
  ended: true,
});

describe('GrowthCenterPage', () => {
  // Both holders are filled before the render, so an empty log proves that neither request was
  // made.
  it('asks for nothing another page already loaded', async () => {
    common.experienceIntroduce = new Article({ articleName: '成长值' });
    distribution.experience = DistributionPageData.fromJson({ totle: 128 });
    await show();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('growth-center-total')).toHaveTextContent('128.00');
  });

  it('loads the article and this month when no page did, and shows the total', async () => {
    monthOutcome = month(64);
    await show();
    // Fixes the order too, article first. The month is matched by its shape because the fake clock
    // starts at the real date.
    expect(asked).toEqual([
      'article EXPERIENCE_INTRODUCE',
      expect.stringMatching(/^month \d{4}-\d{2}/),
    ]);
    expect(screen.getByTestId('growth-center-total')).toHaveTextContent('64.00');
  });

  it('shows a failed load with its bar and a retry that asks again', async () => {
    await show();
    expect(screen.getByText('网络不给力')).toBeTruthy();
    expect(screen.getByText('我的成长值')).toBeTruthy();
    // The page's content is absent while its title is still shown, so a failure replaces the body
    // and not the bar.
    expect(screen.queryByTestId('growth-center-page')).toBeNull();
    // Must come before the press, since the retry calls the mock at once.
    monthOutcome = month(5);
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    expect(screen.getByTestId('growth-center-total')).toHaveTextContent('5.00');
    // the article came the first time: only the month is asked again
    expect(asked.filter((a) => a.startsWith('article'))).toHaveLength(1);
  });
});
