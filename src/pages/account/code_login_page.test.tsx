/*
 * Renders the page with a hand-made route, fills in the form and checks what is passed to the code
 * entry page. The route's raw argument is the only input that varies: just the expiry value adds
 * the mark, while an absent or a different argument leaves it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { actionOk } from '@/network/api/qv_callbacks';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { CodeLoginPage } from '@/pages/account/code_login_page';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CodeLoginPage', () => {
  it.each([
    ['reached from a sign-in page a token expiry opened', 'after_expiry', { afterExpiry: true }],
    ['opened by a member', undefined, {}],
    ['given another argument', 'elsewhere', {}],
  ])('when %s, opens the code entry with the mark or without', async (_, rawArg, mark) => {
    jest.useFakeTimers();
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    const validate = jest
      .spyOn(lookup(ValidationProvider).results, 'smscodeValidate')
      .mockResolvedValue(actionOk(undefined));
    render(
      <RouteContext.Provider
        value={{
          id: 'r3',
          name: 'code_login',
          shownName: 'code_login',
          rawArg,
          entry: null,
          arg: rawArg,
        }}
      >
        <CodeLoginPage />
      </RouteContext.Provider>,
    );
    fireEvent.changeText(screen.getByTestId('mobile-field'), '13800138000');
    // Without the tick the input check may stop the tap before the server is asked, so it comes
    // before the button.
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('code-login-button'));
    await act(async () => {
      // Fake timers do not advance by themselves; the async `act` moves the clock and lets the
      // resolved validation settle before the push is checked.
      jest.advanceTimersByTime(500);
    });
    expect(validate).toHaveBeenCalledWith({ mobile: '13800138000', scene: 'LOGIN' });
    expect(push.mock.calls).toEqual([
      ['type_in_pin_code', { mobile: '13800138000', scene: 'LOGIN', ...mark }],
    ]);
  });
});
