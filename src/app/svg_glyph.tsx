// The drawing of the icon set's SVG glyphs, which a gradient can fill. It comes with the pages
// off the start route (page_modules.ts installs it), so react-native-svg is not in the start-up
// bundle.
import React from 'react';
import { Svg, Defs, LinearGradient, Path, Stop } from '@/platform/svg';

import { gradientProps } from '@/app/custom_color';
import type { SvgGlyphDrawing } from '@/app/icons';

export function drawSvgGlyph({
  glyph,
  width,
  size,
  color,
  gradient,
  gradientId,
}: SvgGlyphDrawing): React.ReactElement {
  const g = gradient ? gradientProps(gradient, width, size) : null;
  return (
    <Svg width={width} height={size} viewBox={glyph.viewBox}>
      {g ? (
        <Defs>
          <LinearGradient
            id={gradientId}
            x1={g.start.x}
            y1={g.start.y}
            x2={g.end.x}
            y2={g.end.y}
            gradientUnits="objectBoundingBox"
          >
            {g.colors.map((c, i) => (
              <Stop
                key={i}
                offset={g.colors.length > 1 ? i / (g.colors.length - 1) : 0}
                stopColor={c}
              />
            ))}
          </LinearGradient>
        </Defs>
      ) : null}
      {glyph.paths.map((d, i) => (
        <Path key={i} d={d} fill={g ? `url(#${gradientId})` : color} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
