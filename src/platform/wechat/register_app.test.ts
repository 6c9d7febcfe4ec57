/*
 * Checks that registration validates the universal link on iOS only, and before the SDK is called.
 */
import { registerAppWith, WeChatInvalidArgumentError } from '@/platform/wechat/register_app';

describe('registerAppWith', () => {
  it.each([
    ['blank', '   '],
    ['empty', ''],
    ['not https', 'http://example.com/app/'],
    ['a bare host', 'example.com/app/'],
  ])('rejects a %s universal link on iOS without calling the SDK', async (_label, link) => {
    const sdk = jest.fn(() => Promise.resolve(true));
    const reg = registerAppWith('ios', sdk, { appId: 'wx1', universalLink: link });
    await expect(reg).rejects.toBeInstanceOf(WeChatInvalidArgumentError);
    // The message quotes the link as given, so the blank case keeps its three spaces.
    await expect(reg).rejects.toThrow(`"${link}"`);
    expect(sdk).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ' https://example.com/app/ '],
    ['android', ''],
    ['android', 'http://example.com/'],
  ])('hands the app id and link to the SDK on %s with link %p', async (os, link) => {
    const sdk = jest.fn(() => Promise.resolve(true));
    await expect(registerAppWith(os, sdk, { appId: 'wx1', universalLink: link })).resolves.toBe(
      true,
    );
    // Trimming serves only the check: the iOS link with surrounding spaces passes it and reaches
    // the SDK with those spaces intact.
    expect(sdk).toHaveBeenCalledWith('wx1', link);
  });
});
