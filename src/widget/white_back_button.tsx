// The white back arrow of the pages whose header is a picture or a colour instead of the app bar.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/app/tokens';
import { Icon, IconCode } from '@/app/icons';
import { nav } from '@/nav/navigation';
import { FButton } from '@/widget/f_button';

export interface WhiteBackButtonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a tap does; the page is left by default. */
  onTap?: () => void;
}

export function WhiteBackButton({ style, testID, onTap }: WhiteBackButtonProps) {
  return (
    <FButton
      accessibilityLabel="返回"
      onTap={onTap ?? (() => nav.maybePop())}
      style={style}
      testID={testID}
    >
      <Icon codePoint={IconCode.back} size={22} color={colors.white} />
    </FButton>
  );
}
