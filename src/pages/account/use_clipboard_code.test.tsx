/*
 * Drives the clipboard hook through a probe component, with the clipboard and the in-front state
 * replaced by small mutable stores. A test changes a store and then calls its listeners inside
 * act, so the hook reacts as it would to a real copy or a covered page. The size of the listener
 * set shows whether the hook is subscribed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useClipboardCode } from '@/pages/account/use_clipboard_code';

const mockClip = { text: '', listeners: new Set<() => void>() };
jest.mock('@/platform/clipboard', () => ({
  clipboard: {
    getString: () => Promise.resolve(mockClip.text),
    addChangeListener: (l: () => void) => {
      mockClip.listeners.add(l);
      return () => mockClip.listeners.delete(l);
    },
  },
}));

/** Whether the page is in front, as the focus hook tells it; the test covers and uncovers it. */
const mockFront = { inFront: true, listeners: new Set<() => void>() };
// The real React is required inside the factory because Jest lifts the mock above the imports.
// Subscribing through useSyncExternalStore makes the probe render again when the flag changes.
jest.mock('@/nav/use_in_front', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    useInFront: () =>
      useSyncExternalStore(
        (l: () => void) => {
          mockFront.listeners.add(l);
          return () => mockFront.listeners.delete(l);
        },
        () => mockFront.inFront,
      ),
  };
});

function setInFront(inFront: boolean) {
  // The flag changes before the listeners run, since they make React read it again.
  mockFront.inFront = inFront;
  act(() => mockFront.listeners.forEach((l) => l()));
}

function Probe({ onCode }: { onCode: (code: string) => void }) {
  useClipboardCode(onCode);
  return null;
}

async function copy(text: string) {
  mockClip.text = text;
  // The async act also lets the promise of getString settle, so the code has been delivered or
  // dropped when copy returns.
  await act(async () => {
    mockClip.listeners.forEach((l) => l());
  });
}

function mount() {
  const onCode = jest.fn();
  const view = render(<Probe onCode={onCode} />);
  return { onCode, view };
}

beforeEach(() => {
  mockClip.listeners.clear();
  mockFront.inFront = true;
});

describe('useClipboardCode', () => {
  it.each([
    ['six digits', '123456', '123456'],
    ['six digits with blanks around them', ' 654321\n', '654321'],
    ['five digits', '12345', null],
    ['seven digits', '1234567', null],
    ['a text with a code in it', '验证码123456，5分钟内有效', null],
    ['letters among digits', '12a456', null],
  ])('takes %s only when it is a full code', async (_what, text, code) => {
    const { onCode } = mount();
    await copy(text);
    if (code === null) expect(onCode).not.toHaveBeenCalled();
    else expect(onCode).toHaveBeenCalledWith(code);
  });

  it('stops listening while the page is covered and listens again when it is back', async () => {
    const { onCode } = mount();
    setInFront(false);
    expect(mockClip.listeners.size).toBe(0);
    await copy('111111');
    expect(onCode).not.toHaveBeenCalled();
    setInFront(true);
    await copy('222222');
    expect(onCode.mock.calls).toEqual([['222222']]);
  });

  it('drops a read that completes after the page lost the focus', async () => {
    const { onCode } = mount();
    mockClip.text = '333333';
    // Covering the page empties the listener set, so the listener is kept beforehand. Calling it
    // afterwards starts a read whose answer finds the page no longer in front.
    const pending = [...mockClip.listeners];
    setInFront(false);
    await act(async () => pending.forEach((l) => l()));
    expect(onCode).not.toHaveBeenCalled();
  });

  it('stops listening when the page goes away', () => {
    const { view } = mount();
    expect(mockClip.listeners.size).toBe(1);
    view.unmount();
    expect(mockClip.listeners.size).toBe(0);
  });
});
