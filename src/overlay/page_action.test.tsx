/*
 * Exercises the three page hooks through small probe components, with the overlay host mounted
 * where a loading box or toast has to be seen. Work is mostly a promise the test settles by hand,
 * so the test decides when an answer comes and, with two asks out, which one comes first. Answers
 * are delivered inside an async `act`, which lets promise callbacks and the state updates they
 * cause finish before the next expectation. The overlay store is module state that outlives a
 * test, so the suites that mount the host clear it afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  type ActionResult,
  type PageAction,
  type StartLoad,
  useAnswer,
  useBackgroundLoad,
  usePageAction,
} from '@/overlay/page_action';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';

// Jest hoists this call above the imports, so the hooks already receive the mock. It swallows the
// failures they hand over and records the calls that the `useAnswer` tests count.
jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

describe('usePageAction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clearing publishes to the store's subscribers, so it runs in `act` in case a mounted host
    // redraws.
    act(() => clearOverlays());
    jest.useRealTimers();
  });

  // Reassigned on each render of the probe, so a test reads the current `busy` from it; `run`
  // itself keeps its identity.
  let action: PageAction;
  function Probe() {
    action = usePageAction();
    return (
      <>
        <OverlayHost />
        <Text testID="busy">{String(action.busy)}</Text>
      </>
    );
  }

  it('runs one at a time and frees the page when the run ends', async () => {
    render(<Probe />);
    let answer!: (r: ActionResult<number>) => void;
    const work = jest.fn(() => new Promise<ActionResult<number>>((r) => (answer = r)));
    let first!: Promise<ActionResult<number> | null>;
    act(() => {
      // `run` calls `work` before its first await, so `answer` is set and the page is taken by the
      // time this `act` returns.
      first = action.run(work);
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    let second!: Promise<ActionResult<number> | null>;
    act(() => {
      second = action.run(work);
    });
    // The refusal rests on a ref set synchronously by the first run. The refused call returns
    // before it reaches `work`, hence the single call below.
    await expect(second).resolves.toBeNull();
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true, value: 3 }));
    await expect(first).resolves.toEqual({ ok: true, value: 3 });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });

  it('shows the loading box while it runs and the failure as a toast', async () => {
    render(<Probe />);
    let answer!: (r: ActionResult) => void;
    let run!: Promise<unknown>;
    act(() => {
      run = action.run(() => new Promise<ActionResult>((r) => (answer = r)), { loading: '更新中' });
    });
    // The box is opened before `work` is called, so it is there while the answer is still out.
    expect(screen.getByText('更新中')).toBeTruthy();
    await act(async () => answer({ ok: false, message: '商品已下架', code: 500 }));
    await run;
    expect(screen.getByText('商品已下架')).toBeTruthy();
    // Runs the timers that are already waiting, but not those they schedule in turn; the closed
    // box is expected to be gone only after this.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('更新中')).toBeNull();
  });

  // The last two columns are the busy text after the first run and how many more calls the second
  // run adds. After a success the page stays taken, so the second run is refused and the total is
  // 1 + 0; after a failure it is freed and the total is 1 + 1.
  it.each([
    ['a success', { ok: true as const, value: undefined }, 'true', 0],
    ['a failure', { ok: false as const, message: '绑定失败', code: 500 }, 'false', 1],
  ])('with holdOnSuccess, stays busy after %s only', async (_name, answerWith, busy, again) => {
    render(<Probe />);
    const work = jest.fn(() => Promise.resolve<ActionResult>(answerWith));
    await act(async () => {
      await action.run(work, { holdOnSuccess: true, toastFailure: false });
    });
    expect(screen.getByTestId('busy')).toHaveTextContent(busy);
    await act(async () => {
      await action.run(work, { holdOnSuccess: true, toastFailure: false });
    });
    expect(work).toHaveBeenCalledTimes(1 + again);
  });

  // Both runs call `work` synchronously and in order, so `answers[0]` belongs to the plain run and
  // `answers[1]` to the overlapping one.
  it('with overlap, starts beside a run that is out and leaves busy to it', async () => {
    render(<Probe />);
    const answers: ((r: ActionResult<number>) => void)[] = [];
    const work = () => new Promise<ActionResult<number>>((r) => answers.push(r));
    let plain!: Promise<ActionResult<number> | null>;
    let side!: Promise<ActionResult<number> | null>;
    act(() => {
      plain = action.run(work);
      side = action.run(work, { overlap: true });
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ ok: true, value: 2 }));
    await expect(side).resolves.toEqual({ ok: true, value: 2 });
    // The overlapping run ended first, but it never took the page and so must not free it; only
    // the plain run's end turns this to false.
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    await act(async () => answers[0]({ ok: true, value: 1 }));
    await expect(plain).resolves.toEqual({ ok: true, value: 1 });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });

  it('answers null when the page went away before the answer', async () => {
    const view = render(<Probe />);
    let answer!: (r: ActionResult) => void;
    let run!: Promise<unknown>;
    act(() => {
      run = action.run(() => new Promise<ActionResult>((r) => (answer = r)));
    });
    // Unmounting does not cancel the work. It marks the page as gone, so even the successful
    // answer below comes out as null.
    view.unmount();
    await act(async () => answer({ ok: true, value: undefined }));
    await expect(run).resolves.toBeNull();
  });
});

describe('useBackgroundLoad', () => {
  afterEach(() => act(() => clearOverlays()));

  let start: StartLoad;
  let action: PageAction;
  function Probe() {
    start = useBackgroundLoad();
    action = usePageAction();
    return <OverlayHost />;
  }

  it.each([
    ['quiet by default', undefined, null],
    ['a toast when asked', { toastFailure: true }, '地址加载失败'],
  ])(
    'starts every load at once, beside a run that is out; a failure is %s',
    async (_n, options, toast) => {
      render(<Probe />);
      act(() => {
        // This promise never settles, which keeps the page's own action busy for the rest of the
        // test.
        void action.run(() => new Promise<ActionResult>(() => undefined));
      });
      const answers: ((r: ActionResult) => void)[] = [];
      const work = jest.fn(() => new Promise<ActionResult>((r) => answers.push(r)));
      act(() => {
        start(work, options);
        start(work, options);
      });
      expect(work).toHaveBeenCalledTimes(2);
      // Still true because of the unfinished run above; the loads go through a separate page
      // action and leave this one alone.
      expect(action.busy).toBe(true);
      await act(async () => answers[0]({ ok: false, message: '地址加载失败', code: 500 }));
      if (toast === null) expect(screen.queryByText('地址加载失败')).toBeNull();
      else expect(screen.getByText(toast)).toBeTruthy();
    },
  );
});

describe('useAnswer', () => {
  // each ask hands back its own resolver, so the test decides which answer comes first
  function setup(afterFirstFrame = false) {
    // Both arrays grow together, so index n settles the n-th ask in either way.
    const answers: ((v: string) => void)[] = [];
    const fails: ((e: unknown) => void)[] = [];
    const ask = jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          answers.push(resolve);
          fails.push(reject);
        }),
    );
    function Probe({ id }: { id: number }) {
      const [shown, setShown] = React.useState('none');
      useAnswer(ask, setShown, [id], { afterFirstFrame });
      return <Text testID="shown">{shown}</Text>;
    }
    return { answers, fails, ask, Probe };
  }

  it('keeps only the answer of the latest ask when the key changed meanwhile', async () => {
    const { answers, ask, Probe } = setup();
    const view = render(<Probe id={1} />);
    view.rerender(<Probe id={2} />);
    expect(ask).toHaveBeenCalledTimes(2);
    // The answers come in reverse order. The change from id 1 to 2 ran the first effect's cleanup,
    // so 'first' is dropped although it arrives last; without that it would overwrite 'second'.
    await act(async () => answers[1]('second'));
    await act(async () => answers[0]('first'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
    // The key array is a new object on this render, but its elements are compared one by one, so
    // an equal id asks nothing.
    view.rerender(<Probe id={2} />);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('drops an answer or a failure that comes after the page went away', async () => {
    const { answers, fails, Probe } = setup();
    const { handleUncaughtError } = jest.requireMock('@/app/error_handler');
    // The mock is shared by the tests of this file, so calls recorded earlier must not count here.
    handleUncaughtError.mockClear();
    const first = render(<Probe id={1} />);
    first.unmount();
    const second = render(<Probe id={1} />);
    second.unmount();
    await act(async () => answers[0]('late'));
    // The rejection is still caught after the unmount, just not reported, so it does not surface
    // as an unhandled one either.
    await act(async () => fails[1](new Error('late')));
    expect(handleUncaughtError).not.toHaveBeenCalled();
  });

  it('prints a failure of a current ask and shows nothing', async () => {
    const { fails, Probe } = setup();
    const { handleUncaughtError } = jest.requireMock('@/app/error_handler');
    handleUncaughtError.mockClear();
    render(<Probe id={1} />);
    await act(async () => fails[0](new Error('boom')));
    expect(handleUncaughtError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
  });

  it('waits for the first frame when asked to, and asks nothing when gone before it', () => {
    jest.useFakeTimers();
    try {
      const { ask, Probe } = setup(true);
      const gone = render(<Probe id={1} />);
      // Unmounting before the timer fires clears it, so the single call counted below belongs to
      // the second page alone.
      gone.unmount();
      render(<Probe id={1} />);
      expect(ask).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(ask).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
