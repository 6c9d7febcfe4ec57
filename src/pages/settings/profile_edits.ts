// The profile page's unsaved edits: what the member changed on the page, laid over the held
// profile. Nothing reaches the held profile before the server has accepted the save.
import type { MemberInfo } from '@/network/member/member_info';

export const SEX_LABELS = ['男', '女'] as const;

export interface ProfileEdits {
  face?: string;
  nickname?: string;
  sex?: number;
}

/** What the page shows and "保存" sends: each edited field, else the held one. */
export interface ProfileValues {
  face?: string;
  nickname?: string;
  sex?: number;
}

export function profileValues(held: MemberInfo | null, edits: ProfileEdits): ProfileValues {
  return {
    face: edits.face ?? held?.face,
    nickname: edits.nickname ?? held?.nickname,
    sex: edits.sex ?? held?.sex,
  };
}

/** "男" for 0, "女" for 1, nothing for any other value. */
export function sexLabel(sex: number | undefined): string {
  return sex === 0 || sex === 1 ? SEX_LABELS[sex] : '';
}
