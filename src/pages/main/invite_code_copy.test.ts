/*
 * Tests the copy action alone, with the toast and the clipboard mocked and the error handler left
 * real. A case awaits the copy, then checks what was written and which toasts were shown.
 */
import { MemberInfo } from '@/network/member/member_info';
import { showToast } from '@/overlay/toast';
import { copyInviteCode } from '@/pages/main/invite_code_copy';
import { clipboard } from '@/platform/clipboard';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setString: jest.fn(), getString: jest.fn(), addChangeListener: jest.fn() },
}));

const setString = jest.mocked(clipboard.setString);
const toast = jest.mocked(showToast);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps implementations, so the accepting clipboard is simply set again for each
  // case.
  setString.mockResolvedValue(undefined);
});

describe('copyInviteCode', () => {
  // The rows reach the early return by different values: a null profile, a code never set and an
  // empty string.
  it.each([
    ['no profile', null],
    ['a profile without a code', new MemberInfo({ nickname: '岚果会员' })],
    ['an empty code', new MemberInfo({ invitationQx: '' })],
  ])('does nothing and says nothing with %s', async (_, info) => {
    await copyInviteCode(info);
    expect(setString).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('puts the code on the clipboard, then says "复制成功"', async () => {
    await copyInviteCode(new MemberInfo({ invitationQx: 'LG1001' }));
    expect(setString).toHaveBeenCalledWith('LG1001');
    // Exactly one toast is allowed, holding the success text.
    expect(toast.mock.calls).toEqual([['复制成功']]);
  });

  it('says "复制失败" when the system refuses the clipboard', async () => {
    // The real error handler runs in this case, so the console is silenced until the spies are
    // restored.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setString.mockRejectedValueOnce(new Error('denied'));
    await copyInviteCode(new MemberInfo({ invitationQx: 'LG1001' }));
    expect(toast.mock.calls).toEqual([['复制失败']]);
    error.mockRestore();
    log.mockRestore();
  });
});
