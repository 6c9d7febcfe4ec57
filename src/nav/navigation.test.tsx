/*
 * Exercises the navigation facade against a mounted navigator: how pushes resolve, how routes are
 * closed, removed or replaced, and what is shown for guarded, unknown or failing routes. The route
 * table is mocked with small pages that print their argument, so a test can read on screen what a
 * route received. Tests mount the navigator, drive it through a helper that wraps calls in act,
 * then compare the stack's names and the promises that the pushes returned. The stored access
 * token decides what a guarded name shows, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localStorage } from '@/app/local_storage';
import { AppNavigator } from '@/nav/app_navigator';
import { nav } from '@/nav/navigation';
import { preBuildSteps } from '@/nav/pre_build_steps';
import { QVHttpClient } from '@/network/api/qv_http_client';
import type { RouteName } from '@/nav/routes';
import { wireApp } from '@/wire_app';

// the app's start-up joins the navigation to the route table and the HTTP client
beforeAll(() => wireApp());

/** A name of the test's own route table. */
const testName = (name: string) => name as RouteName;

// Jest hoists this factory above the imports, so everything it uses is required inside it. The
// real table is spread first, and the replaced entries keep their other fields, so only the listed
// parts differ from the app's.
jest.mock('@/nav/route_table', () => {
  const actual = jest.requireActual('@/nav/route_table');
  const { Text: RNText, View: RNView } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  const page = (name: string, testID: string) =>
    function TestPage() {
      const arg = jest.requireActual('@/nav/navigation').useRouteArg(name);
      // The argument is printed as JSON, so a string keeps its quotes: "/tmp/a.jpg" pushed to the
      // cropper reads cropper:"/tmp/a.jpg". JSON.stringify gives undefined for a missing argument,
      // which becomes none.
      return R.createElement(
        RNView,
        { testID },
        R.createElement(RNText, null, `${testID}:${JSON.stringify(arg) ?? 'none'}`),
      );
    };
  return {
    routeTable: {
      ...actual.routeTable,
      cart_page: { ...actual.routeTable.cart_page, component: page('cart_page', 'cart') },
      image_cropper: {
        ...actual.routeTable.image_cropper,
        component: page('image_cropper', 'cropper'),
      },
      a: { component: page('a', 'a') },
      b: { component: page('b', 'b') },
      broken: {
        // Pushed without an argument, this page throws while rendering when it reads title, which
        // is the failure the last test needs.
        component: function Broken() {
          const arg = jest.requireActual('@/nav/navigation').useRouteArg('broken');
          return R.createElement(RNText, null, arg.title);
        },
      },
      goods_detail: {
        ...actual.routeTable.goods_detail,
        component: page('goods_detail', 'goods'),
        // Throwing here makes a wrongly typed argument fail at conversion, before the page sees
        // it; the number 5 passes through unchanged.
        convertArg: (raw: unknown) => {
          if (typeof raw !== 'number') throw new TypeError('goods id must be a number');
          return raw;
        },
      },
    },
  };
});

async function mount() {
  render(<AppNavigator />);
  await screen.findByTestId('home-page');
}

/** Runs a navigation call inside act; a push's promise comes back boxed (not awaited). */
async function go<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  // An async function adopts a promise it returns, so returning a push's promise bare would make
  // the caller wait until the route closes, and the test would hang before it could close it. The
  // box keeps it pending.
  return { value: out };
}

function names() {
  // These are the names asked for, which can differ from the page shown: a guarded route keeps its
  // own name while the login page is drawn.
  return nav.routes().map((r) => r.name);
}

beforeEach(() => {
  localStorage.accessToken = null;
});

describe('nav', () => {
  it('resolves a push with the result its page closes the route with', async () => {
    await mount();
    // the root page hands the facade to the HTTP client for its token-expiry redirect
    expect(QVHttpClient.instance.context).toBe(nav);
    const { value: cropped } = await go(() => nav.push('image_cropper', '/tmp/a.jpg'));
    expect(screen.getByText('cropper:"/tmp/a.jpg"')).toBeTruthy();
    // Index 0 is the root, so the first pushed route is at 1. Its id is kept now because later
    // closes must find this very entry, wherever it then sits.
    const cropper = nav.routes()[1].id;
    // a route above the page's own: closing by id leaves both where they are
    await go(() => nav.push(testName('a')));
    // The cropper is no longer on top, so the close is refused and its value dropped; the promise
    // later resolves with /tmp/crop.jpg, not /tmp/late.jpg.
    expect(nav.popRouteWith('image_cropper', cropper, '/tmp/late.jpg')).toBe(false);
    expect(names()).toEqual(['/', 'image_cropper', 'a']);
    await go(() => nav.pop());
    await go(() => nav.popRouteWith('image_cropper', cropper, '/tmp/crop.jpg'));
    const path: string | undefined = await cropped;
    expect(path).toBe('/tmp/crop.jpg');
    expect(names()).toEqual(['/']);
  });

  it('hands the result of a route removed below the top to its opener', async () => {
    await mount();
    const { value: cropped } = await go(() => nav.push('image_cropper', '/tmp/a.jpg'));
    const cropper = nav.routes()[1].id;
    const { value: above } = await go(() => nav.push(testName('a')));
    // Unlike the pop by id, this takes the entry out from under the route above it, and the opener
    // gets its result while that route stays open.
    await go(() => nav.removeRouteWith('image_cropper', cropper, '/tmp/crop.jpg'));
    await expect(cropped).resolves.toBe('/tmp/crop.jpg');
    expect(names()).toEqual(['/', 'a']);
    // the root route is never removed, and a route gone already is not found
    expect(nav.removeRoute(nav.routes()[0].id)).toBe(false);
    expect(nav.removeRouteWith('image_cropper', cropper, '/tmp/again.jpg')).toBe(false);
    await go(() => nav.popRoute(undefined));
    await expect(above).resolves.toBeUndefined();
  });

  it('refuses a page closing a route it does not show', async () => {
    await mount();
    const { value: opened } = await go(() => nav.push(testName('a')));
    const a = nav.routes()[1].id;
    // A name that does not match the id's route throws, rather than returning false as a route
    // that is gone or covered does, and the message names the route found.
    expect(() => nav.popRouteWith('image_cropper', a, '/tmp/crop.jpg')).toThrow(/"a"/);
    expect(() => nav.removeRouteWith('image_cropper', a, '/tmp/crop.jpg')).toThrow(/"a"/);
    expect(names()).toEqual(['/', 'a']);
    await go(() => nav.popRoute(a));
    await expect(opened).resolves.toBeUndefined();
  });

  it('types the result of a close by the route name', () => {
    // never run: the compiler checks each close against the result routes.ts declares
    const closes = [
      // @ts-expect-error the cropper closes with the path of the picture
      () => nav.popRouteWith('image_cropper', 'r1', 5),
      // @ts-expect-error the settings page declares no result
      () => nav.popRouteWith('settings', 'r1', 'saved'),
      // @ts-expect-error the application page closes with "application_sent" only
      () => nav.removeRouteWith('request_refund', 'r1', 'sent'),
      // @ts-expect-error a close without the page's name hands no result
      () => nav.popRoute('r1', '/tmp/crop.jpg'),
      // @ts-expect-error nor does a plain pop
      () => nav.pop('/tmp/crop.jpg'),
      () => nav.popRouteWith('image_cropper', 'r1'),
      () => nav.removeRouteWith('request_refund', 'r1', 'application_sent'),
    ];
    // At run time this only counts the functions. The type checker does the real work: it also
    // reports an expect-error mark whose next line compiles.
    expect(closes).toHaveLength(7);
  });

  it('resolves with undefined when the route is removed by replace or reset', async () => {
    await mount();
    const { value: first } = await go(() => nav.push(testName('a')));
    await go(() => nav.replace(testName('b')));
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/', 'b']);
    const second = nav.routes()[1];
    const { value: b } = await go(() => nav.pushAndRemoveAll('/'));
    // The route's promise is listed first, so it would win the race had it already settled.
    // Getting "open" shows that the new root's push is still pending.
    await expect(Promise.race([b, Promise.resolve('open')])).resolves.toBe('open');
    expect(names()).toEqual(['/']);
    expect(nav.routes()[0].id).not.toBe(second.id);
  });

  it('pops until the named route, or down to the root when the name is absent', async () => {
    await mount();
    await go(() => nav.push(testName('a')));
    await go(() => nav.push(testName('b')));
    await go(() => nav.push(testName('b')));
    // From /, a, b, b this removes both copies of b and stops at a, which stays.
    await go(() => nav.popUntil(testName('a')));
    expect(names()).toEqual(['/', 'a']);
    await go(() => nav.push(testName('b')));
    await go(() => nav.popUntil(testName('missing')));
    expect(names()).toEqual(['/']);
    // by a test over the stack: back to just below the first page showing the login page
    await go(() => nav.push(testName('a')));
    await go(() => nav.push('cart_page'));
    await go(() => nav.push(testName('b')));
    // Signed out, cart_page shows the login page, so in the stack /, a, cart_page, b the match is
    // index 2. The predicate then stops at index 1, which is a.
    const login = nav.routes().findIndex((r) => r.shownName === 'pwd_login');
    await go(() => nav.popUntil((r) => r.key === nav.routes()[login - 1].key));
    expect(names()).toEqual(['/', 'a']);
    await go(() => nav.popUntil('/'));
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['signed out', null, 'pwd-login-page', 'pwd_login'],
    ['signed in', 'token', 'cart', 'cart_page'],
  ])('shows the right page for a guarded name when %s', async (_label, token, testID, shown) => {
    localStorage.accessToken = token;
    const clearRemark = jest.fn();
    // The steps object is shared by the tests in this file, so the mock is deleted again at the
    // end.
    preBuildSteps.clearOrderRemark = clearRemark;
    await mount();
    await go(() => nav.push('cart_page', 7 as never));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(nav.currentName()).toBe('cart_page');
    expect(nav.routes()[1]).toMatchObject({ name: 'cart_page', shownName: shown });
    // The reset runs once per push in both cases, even when the login page takes the place of the
    // cart.
    expect(clearRemark).toHaveBeenCalledTimes(1);
    // a re-render of the page does not run the reset again
    await go(() => nav.push(testName('a')));
    await go(() => nav.pop());
    expect(clearRemark).toHaveBeenCalledTimes(1);
    // a second push does
    await go(() => nav.push('cart_page'));
    expect(clearRemark).toHaveBeenCalledTimes(2);
    delete preBuildSteps.clearOrderRemark;
  });

  it('opens a route asked for before the navigator is up once it is', async () => {
    // There is no navigator yet, so the push is held and its promise stays pending. After
    // mounting, the route lies above the root, and closing it resolves this same promise.
    const pending = nav.push('image_cropper', '/tmp/early.jpg');
    render(<AppNavigator />);
    await screen.findByText('cropper:"/tmp/early.jpg"');
    expect(names()).toEqual(['/', 'image_cropper']);
    await go(() => nav.popRouteWith('image_cropper', nav.routes()[1].id, '/tmp/crop.jpg'));
    await expect(pending).resolves.toBe('/tmp/crop.jpg');
  });

  it('shows the not-found page under an unknown name', async () => {
    await mount();
    await go(() => nav.push(testName('no_such_page'), 1));
    expect(screen.getByText('route not found !!!')).toBeTruthy();
    expect(nav.routes()[1]).toMatchObject({ name: 'no_such_page', shownName: 'route_not_found' });
  });

  it('leaves the route empty and the app running when the argument has the wrong type', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    // The cast gets the string past the compiler so that the run-time conversion is what rejects
    // it.
    await go(() => nav.push('goods_detail', 'not-a-number' as never));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    expect(error).toHaveBeenCalled();
    await go(() => nav.pop());
    await go(() => nav.push('goods_detail', 5));
    expect(screen.getByText('goods:5')).toBeTruthy();
    error.mockRestore();
  });

  it('gives a page that throws an empty route instead of taking the app down', async () => {
    // React logs errors thrown during rendering through console.error, so it is muted while the
    // page fails on purpose.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    await go(() => nav.push(testName('broken')));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    await go(() => nav.pop());
    expect(screen.getByTestId('home-page')).toBeTruthy();
    error.mockRestore();
  });
});
