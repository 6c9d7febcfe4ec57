import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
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
    jest.spyOn(lookup(ValidationProvider), 'smscodeValidate').mockImplementation(async (args) => {
      args.success?.();
    });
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
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('code-login-button'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(push.mock.calls).toEqual([
      ['type_in_pin_code', { mobile: '13800138000', scene: 'LOGIN', ...mark }],
    ]);
  });
});
