/*
 * Drives the grid-profile screen: gathers the area tree and parameter table, reads the unit's
 * present profile, and writes the chosen profile with its edited rows. The built-in tables load
 * first and valid host tables replace them; settle closes that stage once, after two host answers
 * or when the wait runs out. It then gets the device id, the areas for that unit and the unit's
 * record, in this order, as each step needs the one before. Later choices run through areaChanged
 * and profileChanged, and the rows shown are the same arrays as in screen.table, so an edit
 * changes the table too.
 */
import { computed, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { hostPlatform } from '@/frame/bridge/host';
import {
  androidLocalDeviceId,
  getStorageGridProfileAreaConfig,
  getStorageGridProfileParameters,
} from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { plainId } from '../link/wizardId';
import {
  areaOfUnitProfile,
  areasOffered,
  profileByCode,
  profilesOfType,
  sameCode,
  unitGridType,
  type GridType,
} from './gridAreas';
import { anyFlagged, applyUnitRecord, flagRow, gridStandardRecord, resetRows, rowsOfProfile } from './gridRows';
import {
  isGridProfileList,
  isParameterTable,
  loadBuiltInGridTables,
  readHostTable,
  type GridArea,
  type GridParameterRow,
  type GridProfile,
  type GridProfileList,
} from './gridTables';
import { useWhileShown } from '../waits/whileShown';
import { useWait } from '@/frame/wait/useWait';
import { onReadFailure } from '../waits/readAgain';
import { settleWrite } from '../waits/lostWrite';

// How long the screen waits for the host's two tables before the built-in ones serve.
export const hostTablesWaitMs = 5000;

/**
 * The starting value 0, the text '0', a blank and a missing code all mean that no profile is
 * chosen, which blocks saving and empties the rows.
 */
const profileChosen = (code: unknown) => code !== null && code !== undefined && code !== '' && String(code) !== '0';

export function useConfigGridProfile() {
  const { t, locale } = useI18n();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown, shown } = useWhileShown();

  // Area and profile codes are typed unknown because they come as numbers or as text; compare them
  // with sameCode, never with ===.
  const screen = reactive({
    areaCode: 0 as unknown,
    profileCode: 0 as unknown,
    areas: [] as GridArea[],
    profiles: [] as GridProfile[],
    rows: [] as GridParameterRow[],
    unitRecord: null as Record<string, unknown> | null,
    deviceId: '',
    gridType: '0' as GridType,
    chinese: locale.value === 'zh_CN',
    answers: 0,
    busy: false,
    tree: { continents: [] } as GridProfileList,
    table: [] as GridParameterRow[],
  });
  let settled = false;
  // The host's two tables, or the built-in ones once this wait ends unanswered.
  const tablesWait = useWait({ limitMs: hostTablesWaitMs, onLimit: () => settle() });
  // Covers the wait for the tables as well as the requests to the unit, which set screen.busy
  // themselves.
  const busy = computed(() => screen.busy || tablesWait.busy.value);

  // Host answers are handled only after this promise, so a built-in table cannot overwrite one
  // taken from the host.
  const builtIns = loadBuiltInGridTables().then((tables) => {
    screen.tree = tables.tree;
    screen.table = tables.rows;
  });

  // An empty or bad answer leaves the present table in place. The two are judged apart, so a host
  // tree can serve together with the built-in rows.
  function takeHostTable(raw: unknown, which: 'tree' | 'table'): void {
    if (which === 'tree') {
      const reading = readHostTable(raw, isGridProfileList);
      if (reading.kind === 'table') screen.tree = reading.table;
      else if (reading.kind === 'bad') console.log(`grid-profile area tree from the host not taken: ${reading.reason}`);
    } else {
      const reading = readHostTable(raw, isParameterTable);
      if (reading.kind === 'table') screen.table = reading.table;
      else if (reading.kind === 'bad') console.log(`grid parameter table from the host not taken: ${reading.reason}`);
    }
  }

  const onHostAnswer = (which: 'tree' | 'table') => (raw: unknown) => {
    void builtIns.then(() => {
      // An answer after settling is dropped, since the areas and rows on screen already rest on
      // the tables held then.
      if (!shown() || settled) return;
      takeHostTable(raw, which);
      // Counts answers, not accepted tables: two empty ones settle at once on the built-in copies
      // instead of using up the 5000 ms.
      screen.answers += 1;
      if (screen.answers >= 2) settle();
    });
  };

  const { alive } = useAnswers({
    getStorageGridProfileAreaConfigResult: onHostAnswer('tree'),
    getStorageGridProfileParametersResult: onHostAnswer('table'),
  });

  // Read once per visit: a later host answer must not re-read the unit over the installer's edits.
  function settle(): void {
    // The second answer and the time limit can both lead here; whichever comes first sets the flag
    // before anything else runs.
    if (settled) return;
    settled = true;
    tablesWait.end();
    withDeviceId((id) => {
      screen.deviceId = id;
      screen.gridType = unitGridType(id);
      screen.busy = true;
      // Needs the grid type set just above, and must come before the unit's record is read,
      // because that profile is looked up in these areas.
      screen.areas = areasOffered(screen.tree, screen.gridType);
      readUnitRecord();
    });
  }

  function withDeviceId(run: (id: string) => void): void {
    const take = (value: unknown) => {
      // An id that is not plain ends the flow with a message: no areas are offered and no record
      // is read. The later write depends on this id, as gridStandardRecord throws without a plain
      // one.
      const id = plainId(value);
      if (id) run(id);
      else showToast(t('failedToRequest'));
    };
    if (hostPlatform() === 'android') {
      take(androidLocalDeviceId());
      return;
    }
    screen.busy = true;
    sendLocalRequest('', 'getDeviceId').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        take(answer.data);
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(
          t,
          () => withDeviceId(run),
          () => showToast(t('failedToRequest')),
        )(failure);
      }),
    );
  }

  function readUnitRecord(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/gridStandards').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : null;
        // A refusal or an answer without an object leaves area and profile unset, with the offered
        // areas still there to choose from.
        if (answer.result !== true || !data) return;
        const unitCode = data.TY;
        const found = areaOfUnitProfile(screen.areas, unitCode);
        if (found) {
          screen.areaCode = found.area.code;
          store.commit('setGridStand', found.profile.gridProfileName);
          store.commit('setGridStandId', String(unitCode));
        }
        // Code 0 or a missing code becomes blank, so the picker shows no choice instead of a
        // profile 0.
        screen.profileCode = sameCode(unitCode, 0) || unitCode === undefined ? '' : unitCode;
        // Has to be stored before areaChanged, which ends in profileChanged, where the record is
        // laid into the rows.
        screen.unitRecord = data;
        areaChanged();
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(t, readUnitRecord)(failure);
      }),
    );
  }

  const chosenArea = computed(() => screen.areas.find((area) => sameCode(area.code, screen.areaCode)) ?? null);
  // Vue works a computed out again when it is read after a change, so the functions below may set
  // a code and use the matching area or profile straight away.
  const chosenProfile = computed(
    () => screen.profiles.find((profile) => sameCode(profile.gridProfileCode, screen.profileCode)) ?? null,
  );
  const canSave = computed(() => profileChosen(screen.profileCode));

  function areaChanged(): void {
    const area = chosenArea.value;
    screen.profiles = area ? profilesOfType(area, screen.gridType) : [];
    // Keeps the profile if the new area offers it too, with 4 matching '4'; otherwise the choice
    // is cleared, and profileChanged then empties the rows.
    if (!screen.profiles.some((profile) => sameCode(profile.gridProfileCode, screen.profileCode))) {
      screen.profileCode = '';
    }
    profileChanged();
  }

  function profileChanged(): void {
    if (!profileChosen(screen.profileCode)) {
      screen.rows = [];
      return;
    }
    const profile = chosenProfile.value;
    screen.rows = profile ? rowsOfProfile(screen.table, profile.gridProfileName) : [];
    // The unit's values belong to the profile it reports. With TY 4 and another profile chosen,
    // the rows keep what the table holds.
    if (screen.unitRecord && sameCode(screen.unitRecord.TY, screen.profileCode)) {
      applyUnitRecord(screen.rows, screen.unitRecord);
    }
  }

  function chooseArea(code: unknown): void {
    screen.areaCode = code;
    areaChanged();
  }

  function chooseProfile(code: unknown): void {
    screen.profileCode = code;
    profileChanged();
  }

  function rowInput(row: GridParameterRow, text: string): void {
    // The typed text is stored even when it is wrong, so the field keeps showing it. For a range
    // of 184 to 229, '183' sets the flag, and that holds back saving until the row is corrected or
    // reset.
    row[3] = text;
    flagRow(row);
  }

  function switchRow(row: GridParameterRow, on: boolean): void {
    // No check is needed: a boolean has no range, and the record writes it as '1' or '0'.
    row[3] = on;
  }

  const dialog = (key: string) =>
    showDialog({ message: t(key), confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });

  // Takes the rows without laying the unit's record over them, then sets the defaults. Nothing
  // goes to the unit until the profile is saved.
  function reSet(): void {
    const profile = chosenProfile.value;
    if (!profileChosen(screen.profileCode)) return;
    screen.rows = profile ? rowsOfProfile(screen.table, profile.gridProfileName) : [];
    resetRows(screen.rows);
    void dialog('gridDefaultTip4');
  }

  function setGridProfile(): void {
    if (!canSave.value) return;
    // One flagged row stops the whole save, because the record carries every row of the profile.
    if (anyFlagged(screen.rows)) {
      void dialog('configureError');
      return;
    }
    // Code and name are fixed before the request, so the store later gets what was sent, whatever
    // is selected by then. The name is sought among the offered profiles, then in the whole tree,
    // and is blank if neither has it.
    const code = screen.profileCode;
    const name = chosenProfile.value?.gridProfileName ?? profileByCode(screen.tree, code)?.gridProfileName ?? '';
    screen.busy = true;
    settleWrite(
      sendLocalRequest(gridStandardRecord(screen.deviceId, code, screen.rows), 'set/gridStandards'),
      (answer: DeviceCommandAnswer) => answer.result === true,
      // A lost answer: the profile the unit now reports tells whether it took the write.
      () =>
        sendLocalRequest('', 'get/gridStandards').then((answer) =>
          sameCode((answer.data as Record<string, unknown> | undefined)?.TY, code),
        ),
    ).then(
      whileShown((written: boolean) => {
        screen.busy = false;
        if (!written) {
          void dialog('settingFailure');
          return;
        }
        // The store follows the unit: a write that is not confirmed leaves the earlier profile
        // there and keeps the screen open.
        store.commit('setGridStand', name);
        store.commit('setGridStandId', String(code));
        showToast(t('settingSuccess'));
        router.back();
      }),
    );
  }

  // Entry: the built-in tables first, then the host's, with a bound on the wait.
  void builtIns.then(() => {
    if (!alive()) return;
    // Begun before the host is asked, so the limit covers both calls, and not before the built-in
    // tables are in, so there is something to fall back on when it ends.
    tablesWait.begin();
    getStorageGridProfileAreaConfig();
    getStorageGridProfileParameters();
  });

  return { screen, busy, canSave, chooseArea, chooseProfile, rowInput, switchRow, reSet, setGridProfile };
}
