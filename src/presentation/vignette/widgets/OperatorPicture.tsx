import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { AssetImage } from '@/presentation/widgets/AssetImage';
import { FlagImage } from '@/presentation/widgets/FlagImage';

/** Width of the flag on an operator tile; two tiles share a phone-wide row. */
const FLAG_WIDTH = 60;

/**
 * The picture of an operator tile: the operator's background in its colours with the country's flag
 * framed in the middle. An operator without a background of its own shows the fallback picture alone.
 */
export function OperatorPicture({
  code,
  background,
  hasOwnPicture,
}: {
  code: string;
  background: ImageSourcePropType;
  hasOwnPicture: boolean;
}) {
  return (
    <View style={styles.box} accessible={false} importantForAccessibility="no-hide-descendants">
      {/* Sized to the box: with the picture's own width it would reach past a small phone's window. */}
      <AssetImage source={background} fill resizeMode="cover" />
      {hasOwnPicture ? (
        <View style={styles.frame} testID={`operator-flag-${code}`}>
          <FlagImage countryCode={code} size={FLAG_WIDTH} fit="flag" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    borderRadius: 6,
    borderWidth: 2,
    borderColor: ZelmoraColors.white,
    overflow: 'hidden',
    backgroundColor: ZelmoraColors.white,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)',
  },
});
