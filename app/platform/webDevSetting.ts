// Values a phone knows and a browser cannot (platform, maker, Wi-Fi or cellular) are
// chosen in the browser build by a query parameter, remembered for the tab's session:
// open the app once with "?platform=android&maker=HUAWEI&net=cellular" and reloads keep it.
// "?fontScale=2" stands for the phone's text size setting (1 to 3 times).
// "?systemLinks=off" stands for a machine with no program for calls, mail or other apps:
// such links are announced (see links.web.ts) but not handed to the system.

const STORAGE_PREFIX = 'pellora.dev.';

const SETTINGS = {
  platform: (v: string) => v === 'ios' || v === 'android',
  maker: (v: string) => /^[A-Za-z0-9 ._-]{1,40}$/.test(v),
  net: (v: string) => v === 'wifi' || v === 'cellular',
  fontScale: (v: string) => /^[1-3](\.\d{1,2})?$/.test(v) && Number(v) <= 3,
  systemLinks: (v: string) => v === 'off',
};

export type DevSettingName = keyof typeof SETTINGS;

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null; // storage blocked by the browser
  }
}

function fromQuery(name: DevSettingName): string | null {
  try {
    if (typeof window === 'undefined' || typeof window.location?.search !== 'string') return null;
    const value = new URLSearchParams(window.location.search).get(name);
    return value !== null && SETTINGS[name](value) ? value : null;
  } catch {
    return null;
  }
}

function remember(name: DevSettingName, value: string): void {
  try {
    session()?.setItem(STORAGE_PREFIX + name, value);
  } catch {
    // full or blocked: the value still holds for this page
  }
}

/** The setting from the page's query, else the one remembered; null when unset or not allowed. */
export function readDevSetting(name: DevSettingName): string | null {
  const queried = fromQuery(name);
  if (queried !== null) return queried;
  let remembered: string | null = null;
  try {
    remembered = session()?.getItem(STORAGE_PREFIX + name) ?? null;
  } catch {
    remembered = null;
  }
  return remembered !== null && SETTINGS[name](remembered) ? remembered : null;
}

// Remember what the first page was opened with, even if nothing asks for it on that page.
for (const name of Object.keys(SETTINGS) as DevSettingName[]) {
  const queried = fromQuery(name);
  if (queried !== null) remember(name, queried);
}
