// The status picture of the after-sale detail header, drawn in white on the header's gradient:
// an application being looked at (a clock), refused or stopped (a cross), goods to send or on
// their way back (a parcel), in the works (circling arrows) and done (a tick).
import React from 'react';
import { Svg, Circle, Path } from '@/platform/svg';

import { colors } from '@/app/tokens';
import type { StatusPicture } from '@/pages/aftersale/after_sale_status';

const STROKE = {
  stroke: colors.white,
  strokeWidth: 3,
  fill: 'none',
  strokeLinecap: 'round',
} as const;

const DRAWINGS: Record<StatusPicture, React.ReactNode> = {
  as_Process: (
    <>
      <Circle cx={24} cy={24} r={18} {...STROKE} />
      <Path d="M24 13 V24 L32 29" {...STROKE} />
    </>
  ),
  as_Refuse: (
    <>
      <Circle cx={24} cy={24} r={18} {...STROKE} />
      <Path d="M17 17 L31 31 M31 17 L17 31" {...STROKE} />
    </>
  ),
  as_Mail: (
    <>
      <Path d="M8 16 L24 8 L40 16 V34 L24 42 L8 34 Z" {...STROKE} strokeLinejoin="round" />
      <Path d="M8 16 L24 24 L40 16 M24 24 V42" {...STROKE} />
    </>
  ),
  as_Ongoing: (
    <>
      <Path d="M38 20 A15 15 0 0 0 11 17 M10 28 A15 15 0 0 0 37 31" {...STROKE} />
      <Path d="M38 11 V20 H29 M10 37 V28 H19" {...STROKE} />
    </>
  ),
  ss_Success: (
    <>
      <Circle cx={24} cy={24} r={18} {...STROKE} />
      <Path d="M15 24 L21.5 30.5 L33 18" {...STROKE} />
    </>
  ),
};

export function AfterSaleStatusPicture({
  picture,
  size,
}: {
  picture: StatusPicture;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`status-picture-${picture}`}>
      {DRAWINGS[picture]}
    </Svg>
  );
}
