import { memo } from 'react';
import { View } from 'react-native';

import type { IconProps } from './Icon';
import { ICON_VIEWBOX, iconGlyphs } from './iconGlyphs';
import { sizeStyle } from './sizeStyle';

export type { IconName, IconProps } from './Icon';

const SVG_STYLE = { display: 'block' } as const;

/** In the browser the icon is a plain DOM SVG inside a box of its size; no SVG renderer or font is bundled. */
export const Icon = memo(function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <View
      testID={testID}
      style={style === undefined ? sizeStyle(size, size) : [sizeStyle(size, size), style]}
    >
      <svg width={size} height={size} viewBox={ICON_VIEWBOX} focusable="false" style={SVG_STYLE}>
        <path d={iconGlyphs[name] ?? ''} fill={color} />
      </svg>
    </View>
  );
});
