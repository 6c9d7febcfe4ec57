/*
 * Renders the web view page with its route argument supplied through the route context, and checks
 * the timed cover, the title and the refusal text. Raw arguments go through the real converter
 * first, as `show` does, so a malformed pair fails before anything renders. The native frame is
 * replaced by a plain view, while the address policy stays real and decides which addresses get a
 * frame. The last block checks the address completion on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/app/settings';
import type { BuiltRoute } from '@/nav/route_entry';
import { RouteContext } from '@/nav/navigation';
import { webAddress } from '@/pages/webview/web_address';
import { convertWebViewArg, WebViewPage } from '@/pages/webview/webview_page';

// Jest hoists this call above the imports, so the factory fetches React and View itself. The stub
// passes `source` on as a prop, which lets a test read the address the page asked for.
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    WebFrame: (p: { testID?: string; source: unknown; scriptsEnabled: boolean }) =>
      R.createElement(View, { testID: p.testID, source: p.source, scripts: p.scriptsEnabled }),
  };
});

function routeWith(arg: unknown): BuiltRoute {
  return {
    id: 'r1',
    name: 'webview_page',
    shownName: 'webview_page',
    rawArg: arg,
    entry: null,
    arg,
  };
}

function show(arg: unknown) {
  return render(
    <RouteContext.Provider value={routeWith(convertWebViewArg(arg))}>
      <WebViewPage />
    </RouteContext.Provider>,
  );
}

describe('WebViewPage', () => {
  // Read while the tests are being collected, before `beforeAll` overwrites it, so `afterAll` can
  // put the shared setting back.
  const agreement = settings.userAgreementUrl;
  beforeAll(() => {
    // the release address of the agreement: its host is one of the app's own
    settings.userAgreementUrl = 'https://example.com/UserAgreement.html';
  });
  afterAll(() => {
    settings.userAgreementUrl = agreement;
  });
  // The fake clock must be in place before rendering, because the page starts its cover timer in a
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the white cover for 4 s, then lifts it over the same web view', () => {
    show(['用户协议', 'https://example.com/UserAgreement.html']);
    const frame = screen.getByTestId('webview-frame');
    expect(screen.getByTestId('webview-cover')).toBeTruthy();
    // 3999 ms is one short of the 4000 ms cover time; the single millisecond below reaches it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('webview-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    // Identity, not equality: a remounted web view would be a new instance and would load the page
    // again.
    expect(screen.getByTestId('webview-frame')).toBe(frame);
    expect(frame.props.source).toEqual({ uri: 'https://example.com/UserAgreement.html' });
  });

  it('shows the title on the bar, "null" when there is none', () => {
    // The converter checks only the address, so a null title gets through and is turned into text
    // by the page.
    show([null, 'https://example.com/a.html']);
    expect(screen.getByText('null')).toBeTruthy();
  });

  it.each([
    ['a schemeless address, which loads over http', 'example.com/a.html'],
    ["plain http to the app's own host", 'http://example.com/a.html'],
    ['another host', 'https://elsewhere.example/a.html'],
  ])('says it cannot open %s instead of showing a blank page', (_what, address) => {
    show(['隐私政策', address]);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  it('refuses an argument that is not the pair (title, address)', () => {
    expect(() => convertWebViewArg('https://example.com')).toThrow(TypeError);
    expect(() => convertWebViewArg(['t', 42])).toThrow(TypeError);
  });
});

describe('webAddress', () => {
  it.each([
    ['example.com/agreement.html', 'http://example.com/agreement.html'],
    ['https://example.com/a.html', 'https://example.com/a.html'],
    ['http://127.0.0.1:8300/a.html', 'http://127.0.0.1:8300/a.html'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    // a scheme-less address that merely mentions http still needs one to load
    ['example.com/http/a.html', 'http://example.com/http/a.html'],
  ])('loads %s as %s', (given, loaded) => {
    expect(webAddress(given)).toBe(loaded);
  });
});
