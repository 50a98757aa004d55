/*
 * Collects a page's opening settings in a form and hands them to core.open. Both buttons end in
 * openWith: Open page passes the form as it stands, while Open ready first signs in, refreshes the
 * world and sets the link as pageNeeds asks, then writes the device and parameters into the form.
 * update redraws the device choices, the needs line, the build warning and the page stack, and
 * also runs when another page is chosen.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { chartPages, hostPages, type PagePlatform } from '../../core/pageUrl.ts';
import { field, h, replace, select } from '../dom.ts';
import { supportedLocales } from '../../../../src/frame/i18n/locales.ts';
import { describeNeeds, pageNeeds } from '../pageNeeds.ts';

export const locales = supportedLocales;

// Page parameters typed as "key=value&…" join the address query as they stand.
function pairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&').filter(Boolean)) {
    // Splits at the first = only, so a value may hold more of them: "data=a=b&x" gives data "a=b"
    // and x "". Nothing is decoded, and a repeated key keeps its last value.
    const at = pair.indexOf('=');
    out[at < 0 ? pair : pair.slice(0, at)] = at < 0 ? '' : pair.slice(at + 1);
  }
  return out;
}

export function openPanel(core: HostCore, built: () => Set<string>): { element: HTMLElement; update(): void } {
  const page = h(
    'select',
    { name: 'page', 'aria-label': 'Page' },
    h(
      'optgroup',
      { label: 'Pages' },
      hostPages.map((name) => h('option', { value: name }, name)),
    ),
    h(
      'optgroup',
      { label: 'Chart pages' },
      chartPages.map((name) => h('option', { value: name }, name)),
    ),
  );
  const platform = select(
    'platform',
    [
      ['android', 'Android'],
      ['ios', 'iOS'],
      ['none', 'No host'],
    ],
    'android',
  );
  const locale = h('input', {
    name: 'locale',
    list: 'sim-locales',
    value: 'en_US',
    placeholder: 'keep the stored one',
  });
  const skin = select(
    'skin',
    [
      ['white', 'white'],
      ['black', 'black'],
      ['', '(not given)'],
    ],
    'white',
  );
  const api = h('input', { name: 'api', placeholder: '(not given)' });
  const route = h('input', { name: 'route', placeholder: '/ or /ble-list?connectName=…' });
  const params = h('input', { name: 'params', placeholder: 'deviceId=…&data=…' });
  const device = h('select', { name: 'device' });
  const needs = h('p', { class: 'hint needs', 'data-testid': 'page-needs' });
  const missing = h('p', { class: 'hint warn' });
  const failed = h('p', { class: 'hint warn', role: 'alert' });
  const stackList = h('ol', { class: 'stack' });

  const openWith = (given: Record<string, string> = {}) => {
    const query: Record<string, string> = {};
    if (locale.value) query.locale = locale.value;
    if (skin.value) query.skin = skin.value;
    if (api.value) query.api = api.value;
    // Merged last, so a page parameter named locale, skin or api wins over the field of that name.
    Object.assign(query, pairs(params.value));
    // given is spread last, so its deviceId wins over the one chosen in the form.
    const context: Record<string, string> = { ...(device.value ? { deviceId: device.value } : {}), ...given };
    core.open({ name: page.value, platform: platform.value as PagePlatform, query, hash: route.value, context });
  };
  const open = (event: Event) => {
    event.preventDefault();
    openWith();
  };

  // Sets the demo site's context the page needs (login, link, device, parameters), fills the form with it, opens.
  const openReady = async () => {
    // A page without an entry needs no login or link; the world is still refreshed, and the device
    // and parameters in the form are emptied.
    const wanted = pageNeeds[page.value] ?? {};
    failed.textContent = '';
    try {
      // Signs in only when the current role differs from the wanted one, so a fitting session is
      // kept.
      if (wanted.login && core.session?.user.role !== wanted.login) await core.login(wanted.login);
      const devices = await core.refreshWorld();
      if (wanted.link) {
        // The Bluetooth name comes from the fresh device list; a device not found there is linked
        // under its id. The link is written as already up, in place of any earlier one.
        const linked = devices.find((one) => one.id === wanted.link);
        core.phone.link = { kind: 'ble', deviceId: wanted.link, name: linked?.ble.name ?? wanted.link, up: true };
        core.changed();
      }
    } catch (failure) {
      // A failed login or refresh ends here: the page is not opened, and the device and parameters
      // in the form stay as they were.
      failed.textContent = `Open ready failed: ${(failure as Error).message}`;
      return;
    }
    // A select takes a value only if it has that option, so the field may end up with nothing
    // chosen; the last call therefore passes the wanted device itself.
    device.value = wanted.device ?? '';
    params.value = Object.entries(wanted.params ?? {})
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    openWith({ ...wanted.handOver, ...(wanted.device ? { deviceId: wanted.device } : {}) });
  };

  const form = h(
    'form',
    { class: 'open-form', onsubmit: open },
    field('Page', page),
    needs,
    field('Host', platform),
    field('locale', locale),
    field('skin', skin),
    field('api', api),
    field('Route', route, 'the hash route, with its own query'),
    field('Page parameters', params),
    field('Opened for device', device, 'the device the host hands the page (getEssData, getDeviceId)'),
    missing,
    failed,
    h(
      'div',
      { class: 'row open-actions' },
      h('button', { type: 'button', class: 'primary', onclick: () => void openReady() }, 'Open ready'),
      h('button', { type: 'submit' }, 'Open page'),
    ),
    h('p', { class: 'hint' }, 'Open ready sets what the page needs first; Open page opens it with the form as it is.'),
    h(
      'datalist',
      { id: 'sim-locales' },
      [...locales, 'ja'].map((code) => h('option', { value: code })),
    ),
  );

  const update = () => {
    // Read before the options are replaced, which would lose the choice; the new option with the
    // same id is then selected again.
    const chosen = device.value;
    replace(
      device,
      h('option', { value: '' }, '(none)'),
      core.devices.map((one) =>
        h('option', { value: one.id, selected: one.id === chosen }, `${one.id} · ${one.model}`),
      ),
    );
    needs.textContent = `Needs: ${describeNeeds(page.value)}`;
    // An empty set gives no warning, whichever page is chosen.
    const names = built();
    missing.textContent =
      names.size && !names.has(page.value) ? `${page.value} is not built yet: run npm run build.` : '';
    replace(
      stackList,
      core.stack.map((entry) =>
        h(
          'li',
          {},
          h('strong', {}, entry.name),
          ` ${entry.platform}`,
          entry.title ? ` · “${entry.title}”` : '',
          entry.activity ? ` · for a result (${entry.activity.kind})` : '',
        ),
      ),
    );
  };
  page.addEventListener('change', update);

  return { element: h('div', {}, form, h('h3', {}, 'Page stack'), stackList), update };
}
