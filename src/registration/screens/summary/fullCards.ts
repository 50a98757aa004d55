/*
 * Turns the pending registration into the five cards of the full summary, the panel cell and the
 * answer whether the register button is enabled. buildFullCards starts from the plain summary's
 * cards, then decides anew which cards are active and shown, as storage gateways have a list of
 * their own here. Nothing is kept between calls: each build begins from fresh first cards and
 * returns a new object.
 */
import { shownText as text } from '@/frame/wire/readers';
import { isAccountStepComplete, type AccountRecord, type VroEntry } from '../../pending';
import type { Lookup } from '../messages/joinedMessages';
import { buildCards, card, firstCards, gatewayLines, type Card, type StepCards, type SummaryInput } from './cards';

// The panel values the panel screen writes into both account records.
export interface PanelValues {
  currentPower: string;
  capacity: string;
  vroType: string;
}

export function panelValues(account: AccountRecord): PanelValues {
  const s = account.systemInfo;
  return {
    currentPower: text(s.stc_power) ? `${text(s.stc_power)}w` : '',
    capacity: text(s.capacity),
    vroType: text(s.module_type),
  };
}

export const panelComplete = (p: PanelValues): boolean =>
  p.currentPower !== '' && p.capacity !== '' && p.vroType !== '';

/**
 * accountInfo supplies the panel values, while the inherited accountInfoFinal decides whether the
 * account step is complete.
 */
export interface FullSummaryInput extends SummaryInput {
  accountInfo: AccountRecord;
  krmInfo: readonly VroEntry[];
}

export interface FullCards extends StepCards {
  kind: 'full';
  storage: Card;
  devices: Card;
  panel: PanelValues & { dcReady: boolean };
  shown: { gateways: boolean; inverters: boolean; storage: boolean; devices: boolean };
}

export function firstFullCards(t: Lookup): FullCards {
  return {
    ...firstCards(t),
    kind: 'full',
    storage: card(t, 'storage', 'storage', 'step5', 'stepAdd5'),
    // The way in to every kind of device looks the same whether or not it is open yet.
    devices: { ...card(t, 'devices', 'panel', 'step4', 'stepAdd4'), iconReady: true },
    panel: { currentPower: '', capacity: '', vroType: '', dcReady: false },
    shown: { gateways: false, inverters: false, storage: false, devices: true },
  };
}

// The full registration's five cards and its register rule, in the order the cards are built.
export function buildFullCards(t: Lookup, input: FullSummaryInput): FullCards {
  const base = buildCards(t, input);
  // Only the account card is taken over at once: buildCards marks the gateway card ready for a
  // complete account even with no gateway, and here it must wait for one.
  const full: FullCards = { ...firstFullCards(t), account: base.account };
  const complete = isAccountStepComplete(input.accountInfoFinal);
  const panel = panelValues(input.accountInfo);
  const withPv = input.vroInfo.some((v) => !v.storage_flag);
  const withStorageFlag = input.vroInfo.some((v) => v.storage_flag);
  const someChannel = Object.values(input.uidInfo).some((entries) => entries.length > 0);

  if (input.vroInfo.length > 0) {
    full.gateways = { ...base.gateways, ready: true, list: gatewayLines(t, input.vroInfo) };
  }
  full.inverters = { ...base.inverters, ready: withPv };
  if (!withPv) full.inverters.list = full.inverters.listNotes = [];
  // A PV gateway with channels needs all three panel values; without channels it passes only
  // beside a storage-flag gateway.
  let registerValidate = withPv ? (someChannel ? panelComplete(panel) : withStorageFlag) : input.vroInfo.length > 0;
  full.devices.ready = complete;
  if (input.krmInfo.length > 0) {
    full.storage = { ...full.storage, ready: true, list: gatewayLines(t, input.krmInfo) };
    // Storage gateways replace the answer above: alone they suffice, but any entry in vroInfo
    // brings back the need for channels and panel data.
    registerValidate = input.vroInfo.length > 0 ? someChannel && panelComplete(panel) : true;
  }
  full.panel = { ...panel, dcReady: withPv && (someChannel || withStorageFlag) };
  full.shown = {
    gateways: input.vroInfo.length > 0,
    inverters: withPv,
    storage: input.krmInfo.length > 0,
    devices: input.vroInfo.length === 0 && input.krmInfo.length === 0,
  };
  // An incomplete account overrules whatever the devices allow.
  full.registerValidate = registerValidate && complete;
  return full;
}
