// Values a phone knows and a browser cannot (platform, maker, Wi-Fi or cellular) are
// chosen in the browser build by a query parameter, remembered for the tab's session:
// open the app once with "?platform=android&maker=HUAWEI&net=cellular" and reloads keep it.

const STORAGE_PREFIX = 'pellora.dev.';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null; // storage blocked by the browser
  }
}

/**
 * The setting `name` from the page's query (then remembered), else the remembered one.
 * Only a value that `accept` allows is taken; anything else reads as unset.
 */
export function readDevSetting(name: string, accept: (value: string) => boolean): string | null {
  const store = session();
  let fromQuery: string | null = null;
  try {
    if (typeof window !== 'undefined' && typeof window.location?.search === 'string') {
      fromQuery = new URLSearchParams(window.location.search).get(name);
    }
  } catch {
    fromQuery = null;
  }
  if (fromQuery !== null && accept(fromQuery)) {
    try {
      store?.setItem(STORAGE_PREFIX + name, fromQuery);
    } catch {
      // full or blocked: the value still holds for this page
    }
    return fromQuery;
  }
  let remembered: string | null = null;
  try {
    remembered = store?.getItem(STORAGE_PREFIX + name) ?? null;
  } catch {
    remembered = null;
  }
  return remembered !== null && accept(remembered) ? remembered : null;
}
