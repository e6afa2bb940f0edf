/*
 * Loads the shipping pictures through literal `require` paths, which the bundler needs.
 */
import type { ImageSourcePropType } from 'react-native';

export const PLUS_MARK: ImageSourcePropType = require('@/assets/shipping/plus.png');
export const TREE_ICON: ImageSourcePropType = require('@/assets/shipping/treeIcon.png');
