import {
  isAllowedDownload,
  packageFileName,
  parseHostList,
  upgradeHostsOf,
} from '@/platform/upgrade/download_policy';

describe('upgradeHostsOf', () => {
  it.each([
    [
      'dl.example.com cdn.example.com',
      'https://content.languo.example',
      ['dl.example.com', 'cdn.example.com'],
    ],
    ['', 'https://Content.Languo.Example:7000', ['content.languo.example']],
    [undefined, 'not an address', ['no-host.invalid']],
  ])('answers %p with the content API %p as %p', (setting, contentApi, hosts) => {
    expect(upgradeHostsOf(setting, contentApi)).toEqual(hosts);
  });
});

describe('isAllowedDownload', () => {
  it.each([
    ['https://dl.example.com/mall.apk', true],
    ['HTTPS://dl.example.com:8443/a/mall.apk?v=2', true],
    ['https://[2001:db8::1]/mall.apk', true],
    ['http://dl.example.com/mall.apk', false],
    ['ftp://dl.example.com/mall.apk', false],
    ['file:///sdcard/mall.apk', false],
    ['content://downloads/mall.apk', false],
    ['//dl.example.com/mall.apk', false],
    ['https://dl.example.com@evil.example/mall.apk', false],
    ['https://dl.example.com\\@evil.example/mall.apk', false],
    ['https://dl.example.com/mall apk', false],
    ['https://dl.example.com/mall\n.apk', false],
    ['https:///mall.apk', false],
    ['', false],
    [null, false],
  ])('answers %p with %p when no host list is set', (url, allowed) => {
    expect(isAllowedDownload(url)).toBe(allowed);
  });

  it.each([
    ['https://dl.example.com/mall.apk', true],
    ['https://DL.Example.com/mall.apk', true],
    ['https://cdn.example.com/mall.apk', true],
    ['https://evil.example/mall.apk', false],
    ['https://dl.example.com.evil.example/mall.apk', false],
    ['https://sub.dl.example.com/mall.apk', false],
    ['http://dl.example.com/mall.apk', false],
  ])('answers %p with %p for the host list "dl.example.com, cdn.example.com"', (url, allowed) => {
    expect(isAllowedDownload(url, parseHostList('dl.example.com, cdn.example.com'))).toBe(allowed);
  });
});

describe('packageFileName', () => {
  it.each([
    ['岚果商城', '岚果商城.apk'],
    ['../../data/app', '....dataapp.apk'],
    ['..', 'app.apk'],
    [undefined, 'app.apk'],
    ['  ', 'app.apk'],
  ])('makes %p into %p', (name, file) => {
    expect(packageFileName(name)).toBe(file);
  });
});
