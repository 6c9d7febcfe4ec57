/*
 * Renders the nickname page inside a hand-made route and checks what confirming leads to. An
 * accepted text reaches the spied `popRouteWith` together with the route's name and id, while a
 * refused one shows the error marker and closes nothing. Fake timers and a new spy are set up
 * before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav, RouteContext } from '@/nav/navigation';
import { ModifyNickNamePage } from '@/pages/settings/modify_nick_name_page';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let popRoute: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  popRoute = jest.spyOn(nav, 'popRouteWith').mockReturnValue(true);
});

afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed, so a state update
  // they cause is flushed before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The id `n1` is what the pop assertions expect back, and `arg` seeds the field.
 */
function renderPage(arg: string) {
  const route = {
    id: 'n1',
    name: 'modify_nick_name',
    shownName: 'modify_nick_name',
    rawArg: arg,
    entry: null,
    arg,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <ModifyNickNamePage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

const confirm = () => fireEvent.press(screen.getByTestId('nick-name-confirm'));
const refused = () => screen.queryByTestId('nick-name-rule-error') !== null;

describe('ModifyNickNamePage', () => {
  it.each([
    ['岚果', true],
    ['一二三四五六七八九十', true],
    ['岚', false],
    ['', false],
  ])('confirming the given %p untouched is accepted: %p', (nickname, ok) => {
    renderPage(nickname);
    confirm();
    expect(refused()).toBe(!ok);
    if (ok) expect(popRoute).toHaveBeenCalledWith('modify_nick_name', 'n1', nickname);
    else expect(popRoute).not.toHaveBeenCalled();
  });

  it('hands back the typed text, and the red rule turns grey on the next edit', () => {
    renderPage('岚果会员');
    const field = screen.getByTestId('nick-name-field');
    expect(field.props.maxLength).toBe(20);
    // Eleven characters fit the field's limit of 20 but break the rule's limit of 10, so the text
    // can be typed and is refused only on confirming.
    fireEvent.changeText(field, '一二三四五六七八九十一');
    confirm();
    expect(refused()).toBe(true);
    expect(screen.getByText('昵称长度需设置为2-10个字符')).toBeTruthy();
    fireEvent.changeText(field, '新的昵称');
    expect(refused()).toBe(false);
    act(() => confirm());
    expect(popRoute).toHaveBeenCalledWith('modify_nick_name', 'n1', '新的昵称');
  });
});
