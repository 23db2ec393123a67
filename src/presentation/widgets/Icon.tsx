import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The app's one icon family (Material), imported by its own path so no other glyph map is bundled. */
export const Icon = MaterialIcons;
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
