/*
 * Drives the scan screen from the gateway request to the hand-back. start() copies the committed
 * map into the working one and asks the host for the gateway; until that answer is accepted,
 * scanned codes are passed over. Each later code is planned by planScan and, if it has new
 * entries, verified in the cloud before it is stored. The store's working map holds the entries of
 * all gateways, while uidList shows just what this visit added. The scanner waits after each code
 * until continueScan() is called.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { continueScan } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { readText } from '@/frame/storage';
import { useWait } from '@/frame/wait/useWait';
import { pendingStateKeys, uidInfoKey, type PendingVariant, type ScannerState, type UidInfo } from '../../pending';
import { signedCall, tellFailure } from '../cloud/signedCall';
import { getUidLimit, getVro, scannerBack, type ScanHandBack } from '../hostOperations';
import { parseUidEntry, type UidEntryParts } from '../inverterTypes';
import { planScan, scannerTypes, settleVerification, wireEntries, withListInPlace } from './scanRules';
import { setScreenBack } from './scannerPage';

export type ScannedLine = UidEntryParts & { key: string };

/**
 * A 2 and eleven more digits, twelve in all: "212345678901" passes.
 */
const gatewayIdPattern = /^2\d{11}$/;
/**
 * A deep copy, so that the working map and the committed map never share a list. The JSON round
 * trip is enough because the map holds only lists of strings.
 */
const copyOf = (map: UidInfo): UidInfo => JSON.parse(JSON.stringify(map)) as UidInfo;

// The scan screen: one code at a time typed, checked and verified, kept in the working copy until the hand-back.
export function useScanUid(caller: PendingVariant) {
  const store = useStore<ScannerState>();
  const { t } = useI18n();
  // Only this caller asks for the UID limit; for the other, needLimit stays false and no scan is
  // refused for it.
  const withLimit = caller === 'register';

  const ready = ref(false);
  const loading = ref(true);
  const vroId = ref('');
  const vroName = ref('');
  const uidList = ref<ScannedLine[]>([]);
  // The keys of the lines in uidList; both must change together, or a removed code could not be
  // shown again.
  const uidListKey = new Set<string>();
  const uidListOld = shallowRef<ScannedLine[]>([]);
  const types = scannerTypes(store.state.apiDcTypeList);
  let group = '';
  // Set when leaving begins and not cleared: from then on scanned codes are ignored and the
  // gateway is not asked for again.
  let dialogShow = false;
  let needLimit = false;

  const key = () => uidInfoKey(vroId.value, vroName.value);
  const line = (entry: string): ScannedLine => ({ key: entry, ...parseUidEntry(entry) });
  // The toolkit names its dialogs by an id that does not exist; each of these is named by its title. Made as a
  // dialog opens, so the texts are looked up then rather than while the screen mounts.
  const dialogButtons = () => ({
    confirmButtonText: t('ok'),
    confirmButtonColor: brandOrange,
    'aria-label': t('note'),
  });

  // The group comes from the first stored entry. With no entries left it returns to "", so the
  // next match may fix another group.
  function initVroUid(): void {
    const list = store.state.uidInfoScan[key()] ?? [];
    uidListOld.value = list.map(line);
    group = list.length > 0 ? parseUidEntry(list[0]).group : '';
  }

  function storeScan(map: UidInfo): void {
    store.commit('setUidInfoScan', map);
    initVroUid();
  }

  function append(entries: readonly string[]): void {
    for (const entry of entries) {
      if (uidListKey.has(entry)) continue;
      uidListKey.add(entry);
      uidList.value.push(line(entry));
    }
  }

  async function verify(entries: string[]): Promise<void> {
    loading.value = true;
    const stored = store.state.uidInfoScan[key()] ?? [];
    const outcome = await signedCall((api) =>
      api.checkDcDevId({ dcInfoListString: JSON.stringify(wireEntries(entries)) }),
    );
    // The screen may have gone while the cloud was answering; then neither the store nor the
    // scanner is touched.
    if (!answers.alive()) return;
    const result = settleVerification(outcome, stored, entries);
    if (result.kind === 'failed') {
      tellFailure(t, outcome);
    } else {
      storeScan(withListInPlace(store.state.uidInfoScan, key(), result.list));
      // Only the entries the cloud left free are shown, not the gateway's whole list.
      append(result.added);
      if (result.taken.length > 0) showToast(`${t('repeatID')}:${result.taken.map((id) => ` ${id}`).join('')}`);
    }
    loading.value = false;
    // Reached after a failure too, so one failed check does not stop the scanning.
    continueScan();
  }

  function scanResult(text: unknown): void {
    if (dialogShow) return;
    if (!ready.value) return continueScan();
    const { plan, group: next } = planScan(text, {
      types,
      group,
      uidInfoScan: store.state.uidInfoScan,
      gatewayKey: key(),
      needLimit,
    });
    // Taken over even when the scan is refused, since a match fixes the group first.
    group = next;
    if (plan.kind === 'typeError') {
      // The scanner stays paused until the dialog is confirmed; the return below keeps it from
      // being resumed at once.
      void showDialog({ title: t('note'), message: t('typeError'), ...dialogButtons() }).then(
        () => answers.alive() && continueScan(),
        () => undefined,
      );
      return;
    }
    if (plan.kind === 'duplicate') showToast(`${t('repeatID')}:${plan.uid}`);
    if (plan.kind === 'limit') showToast(t('registerUidTip'));
    // verify() resumes the scanner itself once the answer is settled; a duplicate or a reached
    // limit resumes it right here.
    if (plan.kind === 'verify') void verify(plan.entries);
    else continueScan();
  }

  // The gateway did not come, or not as a gateway id: said, and asked again once the installer has read it.
  function gatewayUnknown(): void {
    loading.value = false;
    void showDialog({ title: t('note'), message: t('networkError'), ...dialogButtons() }).then(
      () => answers.alive() && !dialogShow && askGateway(),
      () => undefined,
    );
  }

  const gatewayWait = useWait({ onLimit: gatewayUnknown });

  function askGateway(): void {
    if (!gatewayWait.begin()) return;
    loading.value = true;
    getVro();
  }

  function getVroResult(id: unknown, name: unknown): void {
    // An answer that comes when no wait is open is dropped, so it cannot replace the gateway
    // midway.
    if (!gatewayWait.end()) return;
    // A gateway id from the host passes the typed form's check.
    if (typeof id !== 'string' || !gatewayIdPattern.test(id)) return gatewayUnknown();
    // Id and name must be set before initVroUid(), which looks up the stored list by the key made
    // of both.
    vroId.value = id;
    vroName.value = typeof name === 'string' ? name : '';
    initVroUid();
    ready.value = true;
    loading.value = false;
  }

  // The caller's record is read from storage at the moment of the call, so handleClick() commits
  // before it comes here.
  function handBack(flag: ScanHandBack): void {
    scannerBack(flag, readText(pendingStateKeys[caller]) ?? '');
  }

  function back(): void {
    dialogShow = true;
    // Nothing was added in this visit, so there is nothing to ask about.
    if (uidList.value.length === 0) return handBack('press');
    void showConfirmDialog({
      title: t('note'),
      message: t('needSubmit'),
      cancelButtonText: t('back'),
      ...dialogButtons(),
    }).then(
      () => handBack('refresh'),
      () => handBack('press'),
    );
  }

  const answers = useAnswers({
    scanResult,
    getVroResult,
    ...(withLimit ? { getUidLimitResult: (flag: unknown) => (needLimit = flag === 'true') } : {}),
  });

  setScreenBack(() => answers.alive() && back());
  onBeforeUnmount(() => setScreenBack(null));

  function remove(entry: ScannedLine): void {
    void showConfirmDialog({
      title: t('note'),
      message: t('confirmDeleteOneDc'),
      cancelButtonText: t('cancel'),
      ...dialogButtons(),
    }).then(
      () => {
        // The shown line, its key and the stored entry go together. Removing the gateway's last
        // entry also drops its key from the map and frees the group.
        uidList.value = uidList.value.filter((l) => l.key !== entry.key);
        uidListKey.delete(entry.key);
        const list = (store.state.uidInfoScan[key()] ?? []).filter((e) => e !== entry.key);
        storeScan(withListInPlace(store.state.uidInfoScan, key(), list));
      },
      () => undefined,
    );
  }

  function handleClick(): void {
    store.commit('setUidInfo', copyOf(store.state.uidInfoScan));
    handBack('refresh');
  }

  function start(): void {
    // A working copy left from an earlier visit is discarded.
    store.commit('setUidInfoScan', copyOf(store.state.uidInfo));
    // Asked for after the copy is in place, because the answer's handler reads the gateway's list
    // from it.
    askGateway();
    if (withLimit) getUidLimit();
  }

  return { t, loading, uidList, remove, handleClick, start };
}
