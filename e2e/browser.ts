// The browser every road drives: the Chromium tools/e2e.js found, the quiet flags, and only
// the web build's own fonts and one Latin fallback, whatever the machine has.
import type { LaunchOptions } from '@playwright/test';

import { bareFontconfig } from './fontconfig';

const { CHROMIUM_ARGS } = require('../tools/chromium.js') as { CHROMIUM_ARGS: string[] };

export const roadBrowser: LaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH,
  env: { ...process.env, FONTCONFIG_FILE: bareFontconfig() },
  args: CHROMIUM_ARGS,
};
