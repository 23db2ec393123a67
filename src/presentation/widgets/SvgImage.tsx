import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { log } from '@/core/log';

import { resolveSvg, type SvgImageProps } from './svgSize';

export type { SvgImageProps };

/** A vector asset of the asset table, drawn by the SVG renderer from its resolved URI. */
export function SvgImage({ source, width, height, testID, accessibilityLabel }: SvgImageProps) {
  const svg = resolveSvg(source, width, height);
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: svg.width, height: svg.height }}
    >
      {svg.uri ? (
        <SvgUri
          uri={svg.uri}
          width={svg.width ?? '100%'}
          height={svg.height ?? '100%'}
          // A picture that cannot be read leaves its space empty; it is decoration, not content.
          onError={(error: unknown) => log.info('svg image exception: ', String(error))}
        />
      ) : null}
    </View>
  );
}
