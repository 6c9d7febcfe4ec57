// The member's profile and extended profile, the member found by invitation code, and the
// points and coupon counts. Builds on the addresses (a cached profile drops the order address);
// see `MemberProvider`.
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { MemberAddressHolder } from '@/network/member/member_address_holder';
import type { MemberExtendInfo } from '@/network/member/member_extend_info';
import type { MemberInfo } from '@/network/member/member_info';
import type { CommitMemberInfoArgs } from '@/network/member/member_service';

/** A failure callback only. */
export interface FailOnly {
  fail?: (message: string) => void;
}

export abstract class MemberProfileHolder extends MemberAddressHolder {
  /** The member found by invitation code; profile loads and saves put the own profile here. */
  inviteMember: MemberInfo | null = null;
  memberInfo: MemberInfo | null = null;
  memberExtendInfo: MemberExtendInfo | null = null;

  /** Loads the profile into `memberInfo` and `inviteMember`, then notifies. */
  getMemberInfo({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getMemberInfo({
      fail,
      success: (info) => {
        this.inviteMember = info;
        this.memberInfo = info;
        this.notifyListeners();
      },
    });
  }

  /** Loads the extended profile; failures are silent. */
  memberExtend(): Promise<void> {
    return this.service.memberExtend({
      success: (info) => {
        this.memberExtendInfo = info;
        this.notifyListeners();
      },
    });
  }

  /** Saves avatar, nickname and sex; the returned profile goes to both profile fields. */
  commitMemberInfo({ face, nickname, sex, success, fail }: CommitMemberInfoArgs): Promise<void> {
    return this.service.commitMemberInfo({
      face,
      nickname,
      sex,
      fail,
      success: (info) => {
        this.memberInfo = info;
        this.inviteMember = info;
        this.notifyListeners();
        success?.(info);
      },
    });
  }

  /** Replaces the held profile (unsaved edits) and drops the order address. */
  updateCachedMemberInfo(info: MemberInfo): void {
    this.orderAddress = null;
    this.memberInfo = info;
    this.notifyListeners();
  }

  // ---- invitation code ----------------------------------------------------------------

  /** Looks up the member owning an invitation code (or mobile number). */
  getMemberByInviteCode(code: string, { success, fail }: MessageCallbacks<MemberInfo> = {}) {
    return this.service.getMemberByInviteCode(code, {
      fail,
      success: (member) => {
        this.inviteMember = member;
        this.notifyListeners();
        success?.(member);
      },
    });
  }

  /** Drops the member found by invitation code; notifies unless `needUpdate` is false. */
  updateInviteMemberCache({ needUpdate = true }: { needUpdate?: boolean } = {}): void {
    this.inviteMember = null;
    if (needUpdate) this.notifyListeners();
  }

  changeInviteQx(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.changeInviteQx(code, cb);
  }

  // ---- points and coupon counts -------------------------------------------------------

  /** Loads the points figures; only notifies (nothing is kept). */
  getMemberPoints({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getMemberPoints({ fail, success: () => this.notifyListeners() });
  }

  /** Loads the coupon counts; only notifies (nothing is kept). */
  getCouponNum({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getCouponNum({ fail, success: () => this.notifyListeners() });
  }

  /** Drops the profiles and the member found by invitation code. Does not notify. */
  protected dropProfile(): void {
    this.inviteMember = null;
    this.memberInfo = null;
    this.memberExtendInfo = null;
  }
}
