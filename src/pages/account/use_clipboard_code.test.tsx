import { NavigationContext } from '@react-navigation/native';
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

/** A screen's navigation object whose focus the test moves. */
function fakeNavigation() {
  let focused = true;
  const events: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => focused,
    addListener: (type: string, cb: () => void) => {
      events[type]?.add(cb);
      return () => events[type]?.delete(cb);
    },
    setFocused(f: boolean) {
      focused = f;
      act(() => events[f ? 'focus' : 'blur'].forEach((cb) => cb()));
    },
  };
}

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
    <NavigationContext.Provider value={navigation as never}>
      <Probe onCode={onCode} />
    </NavigationContext.Provider>,
  );
  return { navigation, onCode, view };
}

beforeEach(() => mockClip.listeners.clear());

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
