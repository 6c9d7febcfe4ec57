// The customer-service sheet: the shop's service WeChat id as a QR code, to save or copy.
import React from 'react';

import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { PosterBottomSheet } from '@/widget/poster/poster_bottom_sheet';

export interface ServiceWechatBottomSheetProps {
  /** the customer-service WeChat id */
  wechatId: string;
}

export function ServiceWechatBottomSheet({ wechatId }: ServiceWechatBottomSheetProps) {
  return (
    <PosterBottomSheet
      text={wechatId}
      title="客服微信"
      saveLabel="保存二维码"
      copyLabel="复制微信号"
      testID="service-wechat-sheet"
    />
  );
}

/** Opens a fresh sheet (idle, with its own QR area); settles when it closes. */
export async function showServiceWechatSheet(wechatId: string): Promise<void> {
  await showMyModalBottomSheet(() => <ServiceWechatBottomSheet wechatId={wechatId} />);
}
