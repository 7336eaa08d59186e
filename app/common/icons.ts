// The app's icon set: the material-design community glyphs, cut down to the ones the app
// and Paper draw (tools/iconFont.ts writes the font and its map; `npm run icons`). The full
// font is 1.3 MB; a start downloads this one only when the first icon shows.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../assets/fonts/pelloraIcons.json';

export const AppIconSet = createIconSet(
  glyphMap as Record<string, number>,
  'pellora-icons',
  require('../assets/fonts/PelloraIcons.ttf'),
);

/**
 * Asks for the icon font at start, while start-up waits for its first reply, so that the
 * first screen's icons draw at once instead of growing into place when the font arrives.
 * A failure is left to each icon, which asks again when it draws.
 */
export function loadIconFont(): void {
  AppIconSet.loadFont().catch(() => undefined);
}

// Paper's fallback icon loader asks for the full set by its module name; the bundler
// hands it this module instead (metro.config.js), so the full map stays out of the bundle.
export default AppIconSet;
