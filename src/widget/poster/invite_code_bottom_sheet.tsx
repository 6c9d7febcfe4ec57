// The invitation-code sheet: the member's own invitation code as a QR code, to save or copy.
import React from 'react';

import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { PosterBottomSheet } from '@/widget/poster/poster_bottom_sheet';

export interface InviteCodeBottomSheetProps {
  /** the member's invitation code (`invitation_qx` of the profile) */
  code: string;
}

export function InviteCodeBottomSheet({ code }: InviteCodeBottomSheetProps) {
  return (
    <PosterBottomSheet
      text={code}
      title="邀请码"
      saveLabel="保存邀请码"
      copyLabel="复制邀请码"
      testID="invite-code-sheet"
    />
  );
}

/** Opens a fresh sheet (idle, with its own QR area); settles when it closes. */
export async function showInviteCodeSheet(code: string): Promise<void> {
  await showMyModalBottomSheet(() => <InviteCodeBottomSheet code={code} />);
}
