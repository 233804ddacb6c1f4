import { Dimensions } from 'react-native';

/** The window's size, read once when the app starts (a rotation does not change it). */
export const { width, height } = Dimensions.get('window');

// Designs are drawn for a 350-unit-wide phone. A browser window wider than a large phone is
// scaled as a large phone, so sizes stay readable on a desktop screen.
const DESIGN_WIDTH = 350;
const LARGEST_SCALED_WIDTH = 480;
const scaledWidth = Math.min(width > 0 ? width : DESIGN_WIDTH, LARGEST_SCALED_WIDTH);

/** The app's one scaling rule: a design size moved towards the width-scaled size by `factor`. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + ((scaledWidth / DESIGN_WIDTH) * size - size) * factor;
}
