/*
 * Edits the simulated phone and the simulated world side by side. Phone settings are written
 * straight to core.phone, followed by core.changed(); devices, routers and the join delay are
 * changed by requests passed through act, which runs the request and then refresh to read the
 * world back. refresh stores the snapshot, and update draws from it and from the phone. The form
 * inputs are built once, outside update, so a redraw does not replace them, while toggles, link
 * buttons and table rows are built anew.
 */
import type { WifiRouter } from '../../../devices/types.ts';
import type { HostCore } from '../../core/hostCore.ts';
import { dropLink, loseLink, restoreLink } from '../../core/handlers/link.ts';
import { advertisers } from '../../core/phone.ts';
import { wizardPresets } from '../../../devices/commands/wizard.ts';
import { scenarioNames } from '../../../devices/patches.ts';
import { field, h, replace } from '../dom.ts';
import { worldClient, worldRequest } from '../worldClient.ts';
import { unitScriptsPanel } from './unitScriptsPanel.ts';

/**
 * The box takes its state when it is built and is not synced later; update shows a changed state
 * by building a new toggle.
 */
function toggle(label: string, checked: boolean, onchange: (on: boolean) => void): HTMLLabelElement {
  const box = h('input', {
    type: 'checkbox',
    checked,
    onchange: (event: Event) => onchange((event.target as HTMLInputElement).checked),
  });
  return h('label', { class: 'toggle' }, box, label);
}

// A storage unit's live scenario and its raised alarm codes (any code, comma separated), changed on the spot.
function liveStatus(
  id: string,
  status: { scenario: string; raised: string[] },
  act: (run: () => Promise<unknown>) => () => void,
): HTMLElement {
  // act only returns a handler, so the trailing call is what sends the request. The refresh that
  // follows brings back the unit's new status.
  const patch = (change: Record<string, unknown>) =>
    act(() => worldRequest('PATCH', `/sim/world/devices/${id}`, { status: change }))();
  const scenario = h(
    'select',
    {
      'aria-label': `${id} live scenario`,
      onchange: (event: Event) => patch({ scenario: (event.target as HTMLSelectElement).value }),
    },
    ...scenarioNames.map((name) => h('option', { value: name, selected: name === status.scenario }, name)),
  );
  const codes = h('input', {
    value: status.raised.join(','),
    'aria-label': `${id} raised alarm codes`,
    placeholder: 'BatLow,ACVH',
    // change fires when the edit is committed, not at each keystroke, so half-typed codes are not
    // sent.
    onchange: (event: Event) => {
      const wanted = (event.target as HTMLInputElement).value
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean);
      // The typed list is the wanted end state: its codes are raised, and codes shown before but
      // now gone are cleared. With BatLow and ACVH raised, typing "BatLow, X1" sends raise
      // [BatLow, X1] and clear [ACVH]; an emptied field clears both.
      patch({ raise: wanted, clear: status.raised.filter((code) => !wanted.includes(code)) });
    },
  });
  return h('span', { class: 'row' }, scenario, codes);
}

// Bluetooth, GPS, the link and what is in reach belong to the phone; devices and routers to the world.
export function devicesPanel(core: HostCore): { element: HTMLElement; update(): void; refresh(): Promise<void> } {
  const radios = h('div', { class: 'row' });
  const link = h('div', { class: 'link-box' });
  const ap = h('select', { name: 'ap', 'aria-label': 'Access point joined' });
  const deviceRows = h('tbody');
  const routerRows = h('tbody');
  const error = h('p', { class: 'hint warn' });
  // Routers and join delay as of the last successful refresh. They are kept here for update to
  // draw from, while the devices go to core.devices.
  let routers: WifiRouter[] = [];
  let joinDelay = 0;

  // Waits for the whole snapshot before touching any state, so a failed request leaves the last
  // devices, routers and delay in place. The failure is shown here and not passed on, so a caller
  // that awaits refresh does not see it.
  const refresh = async () => {
    try {
      const snapshot = await worldClient.snapshot();
      routers = snapshot.routers;
      joinDelay = snapshot.settings.joinDelayMs;
      core.devices = snapshot.devices;
      core.changed();
    } catch (failure) {
      error.textContent = (failure as Error).message;
    }
  };

  // Wraps a world request as a click handler: the old error is cleared, the request runs, and only
  // its success leads to refresh. Since refresh catches its own failures, the catch here shows
  // those of the request. Give act(...) as onclick, or call act(...)() to send at once.
  const act = (run: () => Promise<unknown>) => () => {
    error.textContent = '';
    run()
      .then(refresh)
      .catch((failure: Error) => (error.textContent = failure.message));
  };

  const setBluetooth = (on: boolean) => {
    core.phone.bluetoothOn = on;
    // The radio state is set first and the link dropped next, and only then is the page told.
    // Switching Bluetooth back on does not restore the link here.
    if (!on) dropLink(core);
    core.fire('zelvanterSetBluetoothStatus', [on ? '1' : '0']);
    core.changed();
  };
  const setGps = (on: boolean) => {
    core.phone.gpsOn = on;
    core.fire('getGPSIsOpenedResult', [on ? '1' : '0']);
    core.changed();
  };

  // This select stays for the panel's life and only its options are redrawn, so one listener is
  // enough. The empty value stands for no access point.
  ap.addEventListener('change', () => {
    core.phone.apDeviceId = ap.value;
    core.changed();
  });

  const extraName = h('input', { name: 'extraName', placeholder: 'ZAQI_101000000011' });
  const preset = h(
    'select',
    { name: 'preset', 'aria-label': 'Commissioning preset' },
    wizardPresets.map((name) => h('option', { value: name }, name)),
  );
  const needInit = h('input', {
    name: 'needInitializationInfo',
    value: core.phone.needInitializationInfo,
    'aria-label': 'getNeedInitializationInfo answer',
    onchange: (event: Event) => {
      core.phone.needInitializationInfo = (event.target as HTMLInputElement).value;
      core.changed();
    },
  });
  const extraData = h('input', {
    name: 'extraData',
    value: core.phone.extraData,
    placeholder: '{"vroInfo":"219000000001","dcInfio":["101000000001"]}',
    'aria-label': 'getExtraData answer',
    onchange: (event: Event) => {
      core.phone.extraData = (event.target as HTMLInputElement).value;
      core.changed();
    },
  });
  const scannerApart = h('input', {
    type: 'checkbox',
    name: 'scannerStorageApart',
    'aria-label': 'UID scanner pages keep storage apart',
    onchange: (event: Event) => {
      core.phone.scannerStorageApart = (event.target as HTMLInputElement).checked;
      core.changed();
    },
  });
  scannerApart.checked = core.phone.scannerStorageApart;
  const bareUserId = h('input', {
    type: 'checkbox',
    name: 'bareUserId',
    'aria-label': 'getUserId answers the bare id',
    onchange: (event: Event) => {
      core.phone.bareUserId = (event.target as HTMLInputElement).checked;
      core.changed();
    },
  });
  // Only an explicit true ticks the box; any other value, such as undefined, leaves it clear.
  bareUserId.checked = core.phone.bareUserId === true;
  const routerSsid = h('input', { name: 'routerSsid', placeholder: 'SSID' });
  const routerPassword = h('input', { name: 'routerPassword', placeholder: 'password (empty: open)' });
  const delay = h('input', { type: 'number', min: '0', name: 'joinDelay', 'aria-label': 'Join delay (ms)' });
  const scanMs = h('input', {
    type: 'number',
    min: '0',
    name: 'scanMs',
    placeholder: 'as the page asks',
    'aria-label': 'Search time (ms)',
  });
  const connectMs = h('input', {
    type: 'number',
    min: '0',
    name: 'connectMs',
    value: core.phone.connectMs,
    'aria-label': 'Link time (ms)',
  });

  const scripts = unitScriptsPanel(core, () => refresh());

  const update = () => {
    scripts.update();
    const { phone } = core;
    replace(
      radios,
      toggle('Bluetooth on', phone.bluetoothOn, setBluetooth),
      toggle('Location (GPS) on', phone.gpsOn, setGps),
    );
    // The buttons follow the link's state: with no link the first three are disabled, a link that
    // is up can be dropped or lost, and one that is down can only be restored. Reporting a failed
    // retry stays possible in each state.
    const current = phone.link;
    replace(
      link,
      h(
        'p',
        {},
        current
          ? `Linked over ${current.kind === 'ble' ? 'Bluetooth' : 'access point'} to ${current.deviceId} (${current.name}) — ${current.up ? 'up' : 'down'}`
          : 'No device linked',
      ),
      h(
        'div',
        { class: 'row' },
        // Bluetooth switched off is the radio toggle above; a dropped link leaves Bluetooth on.
        h('button', { type: 'button', disabled: !current?.up, onclick: () => dropLink(core, 'lost') }, 'Drop link'),
        h(
          'button',
          { type: 'button', disabled: !current?.up, onclick: () => loseLink(core) },
          'Lose link (host retries)',
        ),
        h(
          'button',
          { type: 'button', disabled: !current || current.up, onclick: () => restoreLink(core) },
          'Restore link',
        ),
        h('button', { type: 'button', onclick: () => core.fire('retryFailed', []) }, 'Report retry failed'),
      ),
    );
    replace(
      ap,
      h('option', { value: '' }, '(no device access point)'),
      core.devices.map((device) =>
        h('option', { value: device.id, selected: device.id === phone.apDeviceId }, `${device.id} · ${device.model}`),
      ),
    );
    // Rows come from the advertisers, not from the devices, so an advertiser that belongs to no
    // device still gets a row; it just has no Wi-Fi text, cloud box or live status.
    const all = advertisers(phone, core.devices);
    replace(
      deviceRows,
      all.map((one) => {
        const device = core.devices.find((candidate) => candidate.id === one.deviceId);
        const near = !phone.outOfReach.includes(one.address);
        const reach = h('input', {
          type: 'checkbox',
          checked: near,
          'aria-label': `${one.name} in reach`,
          onchange: (event: Event) => {
            const on = (event.target as HTMLInputElement).checked;
            // The list holds the addresses that are out of reach, so ticking the box removes the
            // address and clearing it adds the address. A new array takes the place of the old
            // one.
            phone.outOfReach = on
              ? phone.outOfReach.filter((address) => address !== one.address)
              : [...phone.outOfReach, one.address];
            core.changed();
          },
        });
        return h(
          'tr',
          {},
          h('td', {}, reach),
          h('td', {}, one.name),
          h(
            'td',
            {},
            device
              ? `${device.kind === 'gateway' ? 'gateway' : 'storage unit'} ${device.model} ${device.version}`
              : 'advertiser only',
          ),
          h(
            'td',
            {},
            device
              ? device.wifi.connected
                ? `on ${device.wifi.ssid}`
                : device.wifi.state === 'joining'
                  ? `joining ${device.wifi.ssid}`
                  : 'not networked'
              : '',
          ),
          h('td', { class: 'mono' }, one.address),
          // A storage unit's own link to the cloud, apart from any Bluetooth link.
          h(
            'td',
            {},
            device?.kind === 'storageUnit'
              ? h('input', {
                  type: 'checkbox',
                  checked: device.cloudLinked,
                  'aria-label': `${device.id} linked to the cloud`,
                  // Goes through act because the cloud link is world state: the row is drawn again
                  // from the snapshot that follows.
                  onchange: (event: Event) => {
                    const on = (event.target as HTMLInputElement).checked;
                    act(() => worldRequest('PATCH', `/sim/world/devices/${device.id}`, { cloudLinked: on }))();
                  },
                })
              : '',
          ),
          h('td', {}, device?.kind === 'storageUnit' && device.status ? liveStatus(device.id, device.status, act) : ''),
        );
      }),
    );
    replace(
      routerRows,
      routers.map((router) =>
        h(
          'tr',
          {},
          h('td', {}, router.ssid),
          h('td', { class: 'mono' }, router.password || '(open)'),
          h('td', {}, router.group),
          h('td', {}, String(router.quality)),
        ),
      ),
    );
    // While the field has focus it is left alone, as a redraw would overwrite the number being
    // typed with the last stored delay.
    if (document.activeElement !== delay) delay.value = String(joinDelay);
  };

  const element = h(
    'div',
    {},
    h('h3', {}, 'Phone'),
    radios,
    field('Phone Wi-Fi joined to the access point of', ap, 'connectAp links to this device'),
    field('Host answer to getNeedInitializationInfo', needInit, '"true" opens the wizard entrance after a link'),
    field('Host answer to getExtraData', extraData, 'the pre-fill record; goDirectRegister replaces it'),
    field('UID scanner storage apart', scannerApart, 'only refreshLocalStorage carries a scan back to the caller'),
    field('Bare user id', bareUserId, 'getUserId by its bare name answers the id alone, not the userIdInfo text'),
    h(
      'div',
      { class: 'row' },
      field('Search time (ms)', scanMs),
      field('Link time (ms)', connectMs),
      h(
        'button',
        {
          type: 'button',
          onclick: () => {
            // An empty search time is stored as null, which leaves the time to the page, while 0
            // is a real value. Negative numbers become 0: -5 gives max(0, -5) = 0.
            core.phone.scanMs = scanMs.value === '' ? null : Math.max(0, Number(scanMs.value));
            // The link time has no null: an empty field gives Number('') = 0, and a NaN would be
            // turned into 0 by the || as well.
            core.phone.connectMs = Math.max(0, Number(connectMs.value) || 0);
            core.changed();
          },
        },
        'Apply',
      ),
    ),
    h('h3', {}, 'Link'),
    link,
    h('h3', {}, 'Devices in reach'),
    h(
      'table',
      { class: 'grid' },
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          h('th', {}, 'In reach'),
          h('th', {}, 'Bluetooth name'),
          h('th', {}, 'Device'),
          h('th', {}, 'Wi-Fi'),
          h('th', {}, 'Address'),
          h('th', {}, 'Cloud'),
          h('th', {}, 'Live status and raised alarms'),
        ),
      ),
      deviceRows,
    ),
    h(
      'div',
      { class: 'row' },
      h(
        'button',
        {
          type: 'button',
          onclick: act(() =>
            worldRequest('POST', '/sim/world/devices', {
              kind: 'storageUnit',
              preset: (preset as HTMLSelectElement).value,
            }),
          ),
        },
        'Add storage unit',
      ),
      field('Commissioning preset', preset),
      h(
        'button',
        { type: 'button', onclick: act(() => worldRequest('POST', '/sim/world/devices', { kind: 'gateway' })) },
        'Add gateway',
      ),
    ),
    h(
      'div',
      { class: 'row' },
      field('Other advertiser (Bluetooth name)', extraName),
      h(
        'button',
        {
          type: 'button',
          onclick: () => {
            if (!extraName.value.trim()) return;
            // The new count gives the last address byte in two hex digits: the first advertiser
            // gets 01, the tenth 0A. Reach is kept by address, so two advertisers with the same
            // one would go in and out of reach together.
            const index = core.phone.extraAdvertisers.length + 1;
            core.phone.extraAdvertisers.push({
              name: extraName.value.trim(),
              address: `D4:F5:13:00:00:${index.toString(16).padStart(2, '0').toUpperCase()}`,
              level: -70,
            });
            extraName.value = '';
            core.changed();
          },
        },
        'Add advertiser',
      ),
    ),
    h('h3', {}, 'Wi-Fi routers in reach of the devices'),
    h(
      'table',
      { class: 'grid' },
      h(
        'thead',
        {},
        h('tr', {}, h('th', {}, 'SSID'), h('th', {}, 'Password'), h('th', {}, 'Security'), h('th', {}, 'Quality')),
      ),
      routerRows,
    ),
    h(
      'div',
      { class: 'row' },
      routerSsid,
      routerPassword,
      h(
        'button',
        {
          type: 'button',
          onclick: act(async () => {
            // Thrown inside the async function, this becomes a rejection that act shows in the
            // error line, and no request is sent.
            if (!routerSsid.value.trim()) throw new Error('A router needs an SSID.');
            await worldRequest('POST', '/sim/world/routers', {
              ssid: routerSsid.value.trim(),
              password: routerPassword.value,
            });
            // Cleared only after the request has resolved, so one that rejects leaves the typed
            // name and password for another try.
            routerSsid.value = '';
            routerPassword.value = '';
          }),
        },
        'Add router',
      ),
    ),
    h(
      'div',
      { class: 'row' },
      field('Join delay (ms)', delay),
      h(
        'button',
        {
          type: 'button',
          onclick: act(() => worldRequest('PATCH', '/sim/world/settings', { joinDelayMs: Number(delay.value) })),
        },
        'Apply',
      ),
    ),
    error,
    scripts.element,
  );
  // First load of the world. It is not awaited because the panel is returned at once, and refresh
  // shows its own failure.
  void refresh();
  return { element, update, refresh };
}
