import { View } from 'react-native';

import type { IconProps } from './Icon';
import { ICON_VIEWBOX, iconGlyphs } from './iconGlyphs';

export type { IconName, IconProps } from './Icon';

/** In the browser the icon is a plain DOM SVG inside a box of its size; no SVG renderer or font is bundled. */
export function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <svg width={size} height={size} viewBox={ICON_VIEWBOX} focusable="false" style={{ display: 'block' }}>
        <path d={iconGlyphs[name] ?? ''} fill={color} />
      </svg>
    </View>
  );
}
