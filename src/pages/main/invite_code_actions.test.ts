/*
 * Runs the copy and poster actions against mocks of the toast, the clipboard and the sheet. Each
 * case passes in a member, awaits the action and reads the calls the mocks recorded, so what is
 * tested is which of them is reached and with what text. The mocks are shared by the cases and put
 * back to an accepting clipboard before each one.
 */
import { MemberInfo } from '@/network/member/member_info';
import { showToast } from '@/overlay/toast';
import { copyInviteCode, openInvitePoster } from '@/pages/main/invite_code_actions';
import { clipboard } from '@/platform/clipboard';
import { showInviteCodeSheet } from '@/widget/poster/invite_code_bottom_sheet';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/widget/poster/invite_code_bottom_sheet', () => ({ showInviteCodeSheet: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setString: jest.fn(), getString: jest.fn(), addChangeListener: jest.fn() },
}));

const setString = jest.mocked(clipboard.setString);
const toast = jest.mocked(showToast);

beforeEach(() => {
  // Drops the recorded calls but not the implementations; otherwise the "not called" checks would
  // see calls from earlier cases.
  jest.clearAllMocks();
  setString.mockResolvedValue(undefined);
});

describe('the invitation code actions', () => {
  it.each([
    ['no profile', null],
    ['a profile without a code', new MemberInfo({ nickname: '岚果会员' })],
    ['an empty code', new MemberInfo({ invitationQx: '' })],
  ])('copies nothing, says nothing and opens no poster with %s', async (_, info) => {
    // Both actions run on the same input, so one set of checks covers both.
    await copyInviteCode(info);
    await openInvitePoster(info);
    expect(setString).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(showInviteCodeSheet).not.toHaveBeenCalled();
  });

  it('puts the code on the clipboard, then says "复制成功"', async () => {
    await copyInviteCode(new MemberInfo({ invitationQx: 'LG1001' }));
    expect(setString).toHaveBeenCalledWith('LG1001');
    expect(toast.mock.calls).toEqual([['复制成功']]);
  });

  it('opens the poster sheet with the code', async () => {
    await openInvitePoster(new MemberInfo({ invitationQx: 'LG1001' }));
    expect(showInviteCodeSheet).toHaveBeenCalledWith('LG1001');
  });

  it('says "复制失败" when the system refuses the clipboard', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects one call only; the action catches it, so the await below still resolves.
    setString.mockRejectedValueOnce(new Error('denied'));
    await copyInviteCode(new MemberInfo({ invitationQx: 'LG1001' }));
    // Comparing the whole call list also proves that no success toast follows the failure.
    expect(toast.mock.calls).toEqual([['复制失败']]);
    error.mockRestore();
    log.mockRestore();
  });
});
