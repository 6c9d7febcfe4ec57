/*
 * Checks the address policy of the web view, first against an explicit host set and then against
 * the hosts taken from the settings.
 */
import { configuredWebHosts, mayLoadInWebView } from '@/platform/webview/web_page_policy';

describe('mayLoadInWebView', () => {
  const hosts = configuredWebHosts([
    'https://content.languo.example/static/user_agreement.html',
    'https://shop.languo.example',
    'http://127.0.0.1:7000',
  ]);

  it.each([
    ['https://content.languo.example/static/privacy_policy.html', true],
    ['HTTPS://Shop.Languo.Example/help?x=1', true],
    ['http://127.0.0.1:7000/static/user_agreement.html', true],
    ['http://content.languo.example/static/user_agreement.html', false],
    ['https://evil.example/phish.html', false],
    ['https://content.languo.example.evil.example/', false],
    ['https://user@content.languo.example/', false],
    ['weixin://dl/business/?t=abc', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.html', false],
    ['not an address', false],
  ])('answers %p with %p', (address, allowed) => {
    expect(mayLoadInWebView(address, hosts)).toBe(allowed);
  });

  // Leaving out the second argument makes the policy build its host set from the configured
  // addresses.
  it('takes the hosts of the configured addresses by default (the stand-in in tests)', () => {
    expect(mayLoadInWebView('http://127.0.0.1:7000/static/user_agreement.html')).toBe(true);
    expect(mayLoadInWebView('https://example.com/')).toBe(false);
  });
});
