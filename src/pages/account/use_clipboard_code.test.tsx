import { act, render } from '@testing-library/react-native';
import React from 'react';

import { nav, RouteContext, type StackRoute } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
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

/** A stack with the page's route, which the test covers by another route and uncovers. */
function fakeNavigation() {
  let stack = ['page'];
  const listeners = new Set<() => void>();
  jest
    .spyOn(nav, 'routes')
    .mockImplementation(() =>
      stack.map((id): StackRoute => ({ key: id, id, name: id, shownName: id })),
    );
  jest.spyOn(nav, 'subscribe').mockImplementation((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  return {
    setFocused(f: boolean) {
      stack = f ? ['page'] : ['page', 'cover'];
      act(() => listeners.forEach((l) => l()));
    },
  };
}

const route: BuiltRoute = {
  id: 'page',
  name: 'type_in_pin_code',
  shownName: 'type_in_pin_code',
  rawArg: null,
  entry: null,
  arg: null,
};

function Probe({ onCode }: { onCode: (code: string) => void }) {
  useClipboardCode(onCode);
  return null;
}

async function copy(text: string) {
  mockClip.text = text;
  await act(async () => {
    mockClip.listeners.forEach((l) => l());
  });
}

function mount() {
  const navigation = fakeNavigation();
  const onCode = jest.fn();
  const view = render(
    <RouteContext.Provider value={route}>
      <Probe onCode={onCode} />
    </RouteContext.Provider>,
  );
  return { navigation, onCode, view };
}

beforeEach(() => mockClip.listeners.clear());
afterEach(() => jest.restoreAllMocks());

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
    const { navigation, onCode } = mount();
    navigation.setFocused(false);
    expect(mockClip.listeners.size).toBe(0);
    await copy('111111');
    expect(onCode).not.toHaveBeenCalled();
    navigation.setFocused(true);
    await copy('222222');
    expect(onCode.mock.calls).toEqual([['222222']]);
  });

  it('drops a read that completes after the page lost the focus', async () => {
    const { navigation, onCode } = mount();
    mockClip.text = '333333';
    const pending = [...mockClip.listeners];
    navigation.setFocused(false);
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
