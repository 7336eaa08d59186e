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

// Paper's fallback icon loader asks for the full set by its module name; the bundler
// hands it this module instead (metro.config.js), so the full map stays out of the bundle.
export default AppIconSet;
