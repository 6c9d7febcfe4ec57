// Lists whose first load fails: the failure shows where the list would be, with a retry, and
// the rest of the page stays (the app bar, a month header with its counts).
import { distributionSample } from '../../devserver/fixtures/distribution';
import { commentsByGoods } from '../../devserver/fixtures/member';
import { expectTestIdText } from '../lib/expect_text';
import type { Journey } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

export const journeys: Journey[] = [
  {
    name: 'the goods reviews tell a failed first load under their bar and load on retry',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.fault({
        kind: 'error',
        path: '/members/comments/goods/101',
        exact: true,
        code: 500,
        message: '评价暂时看不了',
      });
      // opened without the goods page, which would have loaded them
      await ctx.openRoute('goods_comments_list', 101);
      await ctx.waitForText('评价暂时看不了');
      await ctx.expectText('商品评价');
      await ctx.tapTestId('load-error-retry');
      await ctx.waitForText(String(commentsByGoods[101][1].content));
      await ctx.expectNoText('评价暂时看不了');
    },
  },
  {
    name: 'a failed month of fans shows its retry under the month header, which keeps the total',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER);
      await ctx.fault({
        kind: 'error',
        path: 'getDistributionMemberMonth',
        code: 500,
        message: '粉丝暂时看不了',
      });
      await ctx.openRoute('fans_center');
      await ctx.waitForTestId('fans-failed');
      await ctx.expectText('粉丝暂时看不了');
      const sample = distributionSample(new Date());
      // the counts are asked for after the failed month all the same
      await expectTestIdText(ctx, 'fans-total', String(sample.fansCounts.all_members));
      await ctx.tapTestId('fans-failed-retry');
      await ctx.waitForText(String(sample.months[0].fans[0].nickname));
      await expectTestIdText(ctx, 'fans-new', String(sample.months[0].fans.length));
    },
  },
];
