// The light app bar of the member's forms and records: white, its dark title centred.
import React from 'react';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { AppBar, type AppBarProps } from '@/widget/app_bar';

export function WhiteAppBar(props: AppBarProps) {
  return (
    <AppBar
      backgroundColor={colors.white}
      titleStyle={StyleManager.FF333333_17_sm}
      centerTitle
      {...props}
    />
  );
}
