/*
 * Drives the page frame through its load states and checks what stays on screen in each: app bar,
 * body, footer, error state. Loads are mocks that answer at once, or promises whose resolver a
 * test keeps, so that it can look at the page while a load is still running. The first load
 * normally waits on a zero-delay timer, so tests run pending timers inside an async act, which
 * also lets the load's promise settle and the new state be drawn. Small components inside the
 * screen read its load state and reload through the two hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ActionResult, NETWORK_FAILURE_TEXT } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { LoadErrorView, RETRY_TEXT, Screen, useScreenLoad, useScreenReload } from '@/widget/screen';

// The toast is a mock so that the toastFailure test can read the message it was given.
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
// Screen hands a thrown error to this handler before it shows the failure; the mock keeps the
// deliberate 'boom' below from reaching the real one.
jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

/**
 * The bottom inset of 34 is the number the footer test expects. Given as initial metrics, the
 * insets are there from the first render, with no native measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function frame(load: () => Promise<ActionResult<unknown>>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="page" appBar={<Text>标题</Text>} load={load}>
        <Text>内容</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('Screen', () => {
  // The first load is started by setTimeout with 0 ms; fake timers hold it back until a test runs
  // it, which makes "before" and "after" the first frame two separate moments.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after the first frame, not during it', async () => {
    const load = jest.fn(() => Promise.resolve({ ok: true as const, value: 1 }));
    frame(load);
    // Rendering has already run the effects, so the timer is set but has not fired.
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('shows the failure with a retry that keeps the app bar and loads again', async () => {
    // The answers are used up in order: the first load fails with 500, the retry succeeds. A third
    // call would get undefined, so a test built this way must not load more often than it has
    // answers.
    const load = jest
      .fn<Promise<ActionResult<unknown>>, []>()
      .mockResolvedValueOnce({ ok: false, message: '服务器开小差了', code: 500 })
      .mockResolvedValueOnce({ ok: true, value: 1 });
    frame(load);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    // The retry first turns 'failed' into 'loading', which brings the body back, and the second
    // answer then makes it 'ready'.
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // With bottomInset on, the footer is padded by the 34 of the metrics; off, by 0. No load is
  // given, so the screen is 'ready' from the start and the footer is drawn without running a
  // timer.
  it.each([
    [true, 34],
    [false, 0],
  ])('gives the footer the bottom inset in its colour (bottomInset %p: %i)', (on, inset) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen footer={<Text>底栏</Text>} footerBackground="#ffffff" bottomInset={on}>
          <Text>内容</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('screen-footer')).toHaveStyle({
      paddingBottom: inset,
      backgroundColor: '#ffffff',
    });
  });
});

describe('Screen options', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const failed: ActionResult<unknown> = { ok: false, message: '网络异常，请稍后重试', code: -1 };

  /** The body of an inline page: its bar stays, the failure sits under it with a retry of one part. */
  function InlineBody({ part }: { part: () => Promise<ActionResult<unknown>> }) {
    // Passing `part` to reload runs it in place of the screen's own load, yet its outcome goes
    // into the same shared state and failure message.
    const { state, failure, reload } = useScreenLoad();
    return (
      <>
        <Text>筛选栏</Text>
        {state === 'failed' ? (
          <LoadErrorView message={failure} onRetry={() => void reload(part)} testID="part" />
        ) : (
          <Text>{state === 'loading' ? '加载中' : '列表'}</Text>
        )}
      </>
    );
  }

  it('starts the load when the page is made with loadAtOnce, and only once', async () => {
    const load = jest.fn(() => Promise.resolve({ ok: true as const, value: 1 }));
    render(
      <Screen load={load} loadAtOnce>
        <Text>内容</Text>
      </Screen>,
    );
    // No timer has run yet: the load came from an effect, which render flushes. That effect also
    // marks the start as done, so the after-frame timer run next finds nothing to do and the count
    // stays 1.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an inline failure to the body, keeps its footer, and retries the part asked for', async () => {
    const load = jest.fn(() => Promise.resolve(failed));
    // Holds the resolver of the part's promise. Until the test calls it the retry stays open,
    // which is what lets '加载中' be seen between the failure and the list.
    let answerPart: (r: ActionResult<unknown>) => void = () => undefined;
    const part = jest.fn(
      () => new Promise<ActionResult<unknown>>((resolve) => (answerPart = resolve)),
    );
    render(
      <Screen load={load} inlineFailure footer={<Text>底栏</Text>}>
        <InlineBody part={part} />
      </Screen>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('筛选栏')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(screen.getByText('底栏')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('part-retry')));
    expect(part).toHaveBeenCalledTimes(1);
    // Still 1, from the first load: the retry ran `part` and not the page's load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => answerPart({ ok: true, value: 2 }));
    expect(screen.getByText('列表')).toBeTruthy();
  });

  it('answers null to a load that a later one took the place of', async () => {
    const answers: ((r: ActionResult<unknown>) => void)[] = [];
    const work = () => new Promise<ActionResult<unknown>>((resolve) => answers.push(resolve));
    // A stand-by until Grab is drawn, which puts the screen's real reload here for the test to
    // call from outside the tree.
    let reload: ReturnType<typeof useScreenLoad>['reload'] = () => Promise.resolve(null);
    function Grab() {
      reload = useScreenLoad().reload;
      return <InlineBody part={work} />;
    }
    render(
      <Screen inlineFailure>
        <Grab />
      </Screen>,
    );
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls start their work at once, so `answers` holds two resolvers in call order, and the
    // screen's generation counter goes to 1 and then 2.
    act(() => {
      first = reload(work);
      second = reload(work);
    });
    await act(async () => {
      // The later load answers first and is accepted, since its number 2 is the current one. The
      // earlier one then fails with number 1, so reload returns null before touching the state and
      // the list stays.
      answers[1]({ ok: true, value: 'new' });
      answers[0](failed);
    });
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toEqual({ ok: true, value: 'new' });
    expect(screen.getByText('列表')).toBeTruthy();
  });

  it('draws a part that only reloads once while the state goes from loading to ready', async () => {
    let answer: (r: ActionResult<unknown>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ActionResult<unknown>>((resolve) => (answer = resolve)));
    const drawn: string[] = [];
    function Reloader() {
      const reload = useScreenReload();
      drawn.push('reloader');
      return <Text onPress={() => void reload()}>刷新</Text>;
    }
    function State() {
      const { state } = useScreenLoad();
      drawn.push(state);
      return <Text>{state}</Text>;
    }
    render(
      <Screen load={load} loadAtOnce inlineFailure>
        <Reloader />
        <State />
      </Screen>,
    );
    await act(async () => answer({ ok: true, value: 1 }));
    expect(screen.getByText('ready')).toBeTruthy();
    // Reloader appears once because its context value, the reload function, keeps its identity,
    // and the screen's own redraw passes on the same child elements. State reads the changing
    // context, so it is drawn again for 'ready'.
    expect(drawn).toEqual(['reloader', 'loading', 'ready']);
    // its reload is the screen's
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('刷新'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // An absent inlineFailure takes the value of toastFailure, here true, so the body stays. An
  // explicit false wins over it, and the error state with its retry replaces the body after the
  // toast.
  it.each([
    ['keeps the body', undefined, true],
    ['puts the error state in its place when inlineFailure is false', false, false],
  ])('with toastFailure, tells each failed load by a toast and %s', async (_, inline, kept) => {
    // The mock is shared by both rows; without clearing, the call of the first row could satisfy
    // the check in the second.
    (showToast as jest.Mock).mockClear();
    const load = jest.fn(() => Promise.resolve(failed));
    render(
      <Screen load={load} toastFailure inlineFailure={inline}>
        <Text>内容</Text>
      </Screen>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(screen.queryByText('内容') !== null).toBe(kept);
    expect(screen.queryByText(RETRY_TEXT) === null).toBe(kept);
  });

  it('takes a load that threw for a failed load, with its retry', async () => {
    // The rejection is caught inside reload and turned into an ordinary failure, so the page shows
    // the network text and not 'boom', and the retry works as after any failed answer.
    const load = jest
      .fn<Promise<ActionResult<unknown>>, []>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({ ok: true, value: 1 });
    frame(load);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText(NETWORK_FAILURE_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
