import { writeText } from '../storage';

export interface StartParameters {
  locale?: string;
  skin: string;
  api?: string;
}

declare global {
  interface Window {
    apiValue?: string;
    load?: () => void;
  }
}

// Pairs of the page address's own query, up to a second "?"; the hash route's query belongs to the router.
export function readAddressPairs(search: string): [string, string][] {
  const text = (search.startsWith('?') ? search.slice(1) : search).split('?')[0];
  if (!text) return [];
  return text.split('&').map((pair) => {
    const parts = pair.split('=');
    return [parts[0] ?? '', parts[1] ?? ''];
  });
}

// Pairs are taken one by one, values as they stand: an empty locale stores nothing, so an earlier one stays.
export function readStartParameters(search: string): StartParameters {
  const found: StartParameters = { skin: 'white' };
  for (const [key, value] of readAddressPairs(search)) {
    if (key === 'locale') {
      if (value) found.locale = value;
    } else if (key === 'skin') found.skin = value;
    else if (key === 'api') found.api = value;
  }
  return found;
}

export function applyTheme(skin: string): void {
  document.body?.setAttribute('data-theme', skin);
}

let startSkin = 'white';

export function currentSkin(): string {
  return startSkin;
}

export function pageStart(search: string = window.location.search): StartParameters {
  const found = readStartParameters(search);
  if (found.locale) writeText('locale', found.locale);
  if (found.api !== undefined) {
    writeText('api', found.api);
    window.apiValue = found.api;
  }
  writeText('skin', found.skin);
  startSkin = found.skin;
  window.load = () => applyTheme(startSkin);
  if (document.body) applyTheme(startSkin);
  else document.addEventListener('DOMContentLoaded', () => applyTheme(startSkin), { once: true });
  window.addEventListener('load', () => window.load?.(), { once: true });
  return found;
}

export function isDarkSkin(): boolean {
  return document.body?.getAttribute('data-theme') === 'black';
}
