import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** Every Material icon name; only the type is taken, no glyph map is bundled. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
