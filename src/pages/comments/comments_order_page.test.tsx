/*
 * Renders the order review page inside a ready-made route and drives it by taps, typing and direct
 * calls of the picture strip's props, then checks the JSON it would send. commitComments is
 * replaced by a mock that pushes each call onto sends and leaves it open, so a test decides
 * through answer when and how a request ends. The toasts are mocks too, so the page does not get
 * to popRouteWith until a test runs the success toast's callback itself. The registry is reset
 * before the spy is set, because the spy sits on the provider that lookup returns after the reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import type { CommentsParams } from '@/network/member/comments_params';
import { MemberProvider } from '@/network/member/member_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';
import { convertCommentsOrderArg } from '@/pages/comments/comments_order_arg';
import { CommentsOrderPage } from '@/pages/comments/comments_order_page';
import { ImageListView } from '@/widget/image_list_view';

jest.mock('@/overlay/toast', () => ({
  showToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

/**
 * The raw argument in snake_case, before conversion. The two specs of the first line are sent
 * joined as 白色-M, the empty list of the second as an empty spec_value.
 */
const ORDER = {
  sn: '20240104000006',
  sku_list: [
    {
      sku_id: 1012,
      name: '岚果纯棉圆领T恤',
      spec_list: [{ spec_value: '白色' }, { spec_value: 'M' }],
    },
    { sku_id: 1042, name: '有机红心猕猴桃', spec_list: [] },
  ],
};

/**
 * Given initial metrics, SafeAreaProvider renders its children at once; without them it waits for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let sends: { params: CommentsParams; cb: MessageCallbacks<string>; done: () => void }[];

function show() {
  const route: BuiltRoute = {
    id: 'r-review',
    name: 'comments_order',
    shownName: 'comments_order',
    rawArg: ORDER,
    entry: null,
    arg: convertCommentsOrderArg(ORDER),
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <CommentsOrderPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

async function answer(i: number, outcome: { ok: true } | { fail: string }) {
  // The callback runs before done, so the outcome is known by the time the awaited call resolves.
  // The async act lets the page's state updates land before the test goes on.
  await act(async () => {
    const s = sends[i];
    if ('ok' in outcome) s.cb.success?.('');
    else s.cb.fail?.(outcome.fail);
    s.done();
  });
}

describe('CommentsOrderPage', () => {
  beforeEach(() => {
    resetRegistryForTests();
    sends = [];
    jest
      .spyOn(lookup(MemberProvider).service, 'commitComments')
      .mockImplementation((params, cb = {}) => {
        return new Promise((done) => sends.push({ params, cb, done: () => done() }));
      });
    jest.spyOn(nav, 'popRouteWith').mockReturnValue(true);
    jest.mocked(showSuccessToast).mockClear();
    jest.mocked(showInfoToast).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the stars and text once, then closes with true after the success toast', async () => {
    show();
    fireEvent.press(screen.getByTestId('comments-line-0-stars-star-4'));
    fireEvent.changeText(screen.getByTestId('comments-line-0-text'), '很好');
    fireEvent.press(screen.getByTestId('comments-ship-star-1'));
    expect(screen.getByText('非常差')).toBeTruthy();
    expect(screen.getByText('好')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    // The first request is still open, so the page's sent flag is still false during this second
    // tap; the tap must be held back all the same.
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    expect(sends).toHaveLength(1);
    // Four stars become '8.0' and one star becomes 2. The second line and the service rating were
    // not touched and count as full marks, 10. Goods scores are strings, the other two are
    // numbers.
    expect(sends[0].params.toJson()).toEqual({
      comments: [
        { sku_id: 1012, content: '很好', goods_score: '8.0', images: [], spec_value: '白色-M' },
        { sku_id: 1042, goods_score: '10', images: [], spec_value: '' },
      ],
      order_sn: '20240104000006',
      service_score: 10,
      ship_score: 2,
    });
    await answer(0, { ok: true });
    // no second review once the first went through, while the toast is still shown
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    expect(sends).toHaveLength(1);
    const [text, options] = jest.mocked(showSuccessToast).mock.calls[0];
    expect(text).toBe('评论成功');
    expect(nav.popRouteWith).not.toHaveBeenCalled();
    // The mocked toast does not fade, so the callback is run by hand to reach the closing of the
    // page.
    options?.callback?.();
    expect(nav.popRouteWith).toHaveBeenCalledWith('comments_order', 'r-review', true);
  });

  it('keeps the page and what was typed after a refusal, and sends again on the next tap', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('comments-line-1-text'), '新鲜');
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    await answer(0, { fail: '该订单不能评价或已评价' });
    expect(showInfoToast).toHaveBeenCalledWith('该订单不能评价或已评价');
    expect(nav.popRouteWith).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('新鲜')).toBeTruthy();
    // A refusal leaves the sent flag false, so this tap goes out as a second request.
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    expect(sends).toHaveLength(2);
  });

  it('sends the pictures of a line as its strip last reported them', () => {
    show();
    const strip = screen.UNSAFE_getAllByType(ImageListView)[0];
    // the strip reports the same list object each time
    const list = ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'];
    act(() => strip.props.onChanged(list));
    // The array shrinks in place from a.jpg and b.jpg to b.jpg alone. The page has to copy what it
    // is given, or its state would change without a state update.
    list.splice(0, 1);
    act(() => strip.props.onChanged(list));
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    const json = sends[0].params.toJson() as { comments: { images: string[] }[] };
    expect(json.comments.map((c) => c.images)).toEqual([['https://img.example.cn/b.jpg'], []]);
  });

  it('is not sent while a picture of any line is still uploading', () => {
    show();
    const [first, second] = screen.UNSAFE_getAllByType(ImageListView);
    act(() => first.props.onUploadingChanged(true));
    act(() => second.props.onUploadingChanged(true));
    // The set of uploading lines goes from {0} to {0, 1} to {1}. A single boolean would already
    // read false here and let the review go out without the second line's picture.
    act(() => first.props.onUploadingChanged(false));
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    expect(sends).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('图片上传中');
    expect(screen.getByText('图片上传中')).toBeTruthy();
    act(() => second.props.onChanged(['https://img.example.cn/c.jpg']));
    act(() => second.props.onUploadingChanged(false));
    fireEvent.press(screen.getByTestId('comments-order-submit'));
    const json = sends[0].params.toJson() as { comments: { images: string[] }[] };
    expect(json.comments.map((c) => c.images)).toEqual([[], ['https://img.example.cn/c.jpg']]);
  });
});
