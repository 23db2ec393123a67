import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_VIEWBOX, iconGlyphs } from './iconGlyphs';
import type { IconName } from './iconNames';

export type { IconName };

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's one icon component: a Material icon drawn as a vector, so no icon font is bundled.
 * A name missing from the generated table draws an empty box of the same size.
 */
export const Icon = memo(function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={ICON_VIEWBOX}
      // The SVG renderer takes currentColor from the style's colour.
      style={[{ color } as ViewStyle, style]}
    >
      <Path d={iconGlyphs[name] ?? ''} fill="currentColor" />
    </Svg>
  );
});
