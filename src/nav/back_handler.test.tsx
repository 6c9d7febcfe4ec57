import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import {
  addBackListener,
  handleBack,
  installBrowserBack,
  type HistoryHost,
} from '@/nav/back_handler';
import { AppNavigator } from '@/nav/app_navigator';
import { nav } from '@/nav/navigation';
import { wireApp } from '@/wire_app';

// the app's start-up joins the navigation to the route table and the HTTP client
beforeAll(() => wireApp());

// The mechanics of the back press under test, without the root page's own back-key rules
// (home tab first, then the exit toast) and its first-launch dialog.
jest.mock('@/pages/main/home_page', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    HomePage: () => R.createElement(View, { testID: 'home-page' }),
    convertHomeArg: (raw: unknown) => raw,
  };
});

/** A browser history of plain entries, with popstate on back and forward. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: ((e: { state: unknown }) => void) | null = null;
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        entries.splice(index + 1);
        entries.push(data);
        index += 1;
      },
      back() {
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        onPop?.({ state: entries[index] });
      },
    },
    addEventListener(_type, fn) {
      onPop = fn;
    },
    removeEventListener() {
      onPop = null;
    },
  };
  let left = false;
  return {
    host,
    depth: () => index,
    left: () => left,
    /** The user presses the browser's back button. */
    pressBack: () => act(() => host.history.back()),
  };
}

function press(): boolean {
  let handled = false;
  act(() => {
    handled = handleBack();
  });
  return handled;
}

async function mount() {
  render(<AppNavigator />);
  await screen.findByTestId('home-page');
}

describe('back handling', () => {
  it('asks the newest listener first, then pops the stack, then gives up at the root', async () => {
    await mount();
    await act(async () => {
      void nav.push('splash');
    });
    const calls: string[] = [];
    const removeOld = addBackListener(() => {
      calls.push('old');
      return true;
    });
    const removeNew = addBackListener(() => {
      calls.push('new');
      return false;
    });
    expect(press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    expect(nav.currentName()).toBe('splash');
    removeOld();
    removeNew();
    expect(press()).toBe(true);
    expect(nav.currentName()).toBe('/');
    expect(handleBack()).toBe(false);
  });

  it('lets the Android back key reach the listeners before the navigator pops', async () => {
    // Android calls the newest subscription first and stops at the first that answers true
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      handlers.push(fn);
      return { remove: () => handlers.splice(handlers.indexOf(fn), 1) };
    });
    const pressBack = () =>
      act(() => {
        for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      });
    await mount();
    await act(async () => {
      void nav.push('splash');
    });
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.currentName()).toBe('splash');
    remove();
    pressBack();
    expect(nav.currentName()).toBe('/');
    spy.mockRestore();
  });

  it('turns the browser back button into one back press per click', async () => {
    await mount();
    const h = fakeHistory();
    const uninstall = installBrowserBack(h.host);
    expect(h.depth()).toBe(0);

    await act(async () => {
      void nav.push('splash');
    });
    await act(async () => {
      void nav.push('route_not_found');
    });
    expect(h.depth()).toBe(1);

    // an open overlay takes the first click
    const closeOverlay = jest.fn(() => true);
    const remove = addBackListener(closeOverlay);
    h.pressBack();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(nav.currentName()).toBe('route_not_found');
    expect(h.depth()).toBe(1);
    remove();

    h.pressBack();
    expect(nav.currentName()).toBe('splash');
    h.pressBack();
    expect(nav.currentName()).toBe('/');
    expect(h.left()).toBe(false);

    // at the root the browser goes back for real
    h.pressBack();
    expect(nav.currentName()).toBe('/');
    expect(h.left()).toBe(true);
    uninstall();
  });
});
