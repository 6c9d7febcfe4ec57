/*
 * Checks both bindings of the web view and the HTML wrapper around server content. The web half
 * inspects the props of the rendered iframe, and the phone half inspects the props handed to a
 * mocked native web view, so no page is really loaded. Both bindings are required by file name,
 * which lets one test run cover them together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { WebFrameProps } from '@/platform/webview/types';
import { htmlDocument } from '@/widget/html_view';

// the web binding, whatever platform the test run resolves by default
const web = jest.requireActual('./index.ts') as {
  WebFrame: (p: WebFrameProps) => React.ReactElement;
  sandboxOf: (scripts: boolean) => string;
};

/**
 * Finds the iframe by its host element type; with none rendered this is undefined and the prop
 * reads below throw.
 */
function frame() {
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
}

describe('WebFrame on the web', () => {
  it('shows server HTML in an iframe that runs no script', () => {
    render(
      <web.WebFrame
        source={{ html: htmlDocument('<p>规则</p>') }}
        scriptsEnabled={false}
        testID="f"
      />,
    );
    // The empty string matters: a present but empty sandbox applies every restriction, while a
    // missing attribute would apply none.
    expect(frame().props.sandbox).toBe('');
    expect(frame().props.srcDoc).toContain('<p>规则</p>');
    expect(frame().props.src).toBeUndefined();
  });

  it('loads a web address in a sandbox kept off the app’s own origin', () => {
    render(
      <web.WebFrame source={{ uri: 'https://example.com/a.html' }} scriptsEnabled testID="f" />,
    );
    expect(frame().props.src).toBe('https://example.com/a.html');
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(frame().props.sandbox).toContain('allow-scripts');
  });
});

describe('htmlDocument', () => {
  it('forbids scripts and link taps in the page itself', () => {
    const doc = htmlDocument('<a href="https://x">x</a><script>alert(1)</script>');
    expect(doc).toMatch(/Content-Security-Policy" content="default-src 'none'/);
    // Without a script-src of its own, the policy makes scripts fall back to default-src 'none'.
    expect(doc).not.toMatch(/script-src/);
    expect(doc).toContain('a{pointer-events:none}');
  });

  it('forbids sending forms and moving the base, and shows the content without them', () => {
    const doc = htmlDocument(
      '<base href="https://evil.example/"><form action="https://evil.example" method="post">' +
        '姓名<input name="n"></form>',
    );
    // These two directives do not fall back to default-src, so the policy has to name them itself.
    expect(doc).toMatch(/form-action 'none'; base-uri 'none'/);
    expect(doc).toContain('<body>姓名</body>');
  });
});

// Jest hoists this call above the imports, so the factory requires what it needs itself. The
// testID comes after the spread and replaces the one passed in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return { WebView: (p: object) => R.createElement(View, { ...p, testID: 'native-web-view' }) };
});

describe('WebFrame on the phone', () => {
  const phone = jest.requireActual('./index.native.ts') as {
    WebFrame: (p: WebFrameProps) => React.ReactElement;
  };

  it('shows server HTML with JavaScript off and refuses to navigate away', () => {
    render(<phone.WebFrame source={{ html: '<p>x</p>' }} scriptsEnabled={false} />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  it('says it cannot open an address it may not load, and loads nothing of it', () => {
    render(<phone.WebFrame source={{ uri: 'https://evil.example/' }} scriptsEnabled />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source.html).toContain('无法打开此页面');
    // Scripts were asked for through `scriptsEnabled`, but a refused address turns them off.
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});
