import { isAccountStepComplete, splitUidInfoKey, type AccountRecord, type UidInfo, type VroEntry } from '../../pending';
import { parseUidEntry } from '../inverterTypes';
import { cardTitle, inverterCountText, type Lookup } from '../messages/joinedMessages';
import type { StepIconKind, StepLine, StepNote } from '../stepCard/lines';

// The three step cards of a summary and whether its register button is enabled, from the pending registration.

export interface Card {
  group: 'account' | 'gateways' | 'inverters' | 'storage' | 'devices';
  icon: StepIconKind;
  iconReady?: boolean;
  // A line of advice under the head.
  hint?: string;
  ready: boolean;
  title: string;
  addTextKey: string;
  addFlag: boolean;
  list: StepLine[];
  listNotes: StepNote[][];
}

export interface SummaryInput {
  accountInfoFinal: AccountRecord;
  vroInfo: readonly VroEntry[];
  uidInfo: UidInfo;
  // The account's address text, found in the country tables.
  address: string;
}

// The three cards every summary has, and whether its register button is enabled.
export interface StepCards {
  account: Card;
  gateways: Card;
  inverters: Card;
  registerValidate: boolean;
}

export interface Cards extends StepCards {
  kind: 'plain';
}

export const card = (
  t: Lookup,
  group: Card['group'],
  icon: StepIconKind,
  titleKey: string,
  addTextKey: string,
): Card => ({
  group,
  icon,
  ready: false,
  title: cardTitle(t, titleKey, true),
  addTextKey,
  addFlag: true,
  list: [],
  listNotes: [],
});

// Before the pending registration is read: every card inactive, empty, with its add item.
export function firstCards(t: Lookup): Cards {
  return {
    kind: 'plain',
    account: card(t, 'account', 'account', 'accountInfo', 'accountInfo'),
    gateways: card(t, 'gateways', 'gateway', 'step2', 'stepAdd2'),
    inverters: card(t, 'inverters', 'inverter', 'step3', 'stepAdd3'),
    registerValidate: false,
  };
}

export function gatewayLines(t: Lookup, gateways: readonly VroEntry[]): StepLine[] {
  return gateways.map((v) => ({
    key: t('vro'),
    value: v.vro_dev_id,
    vroName: v.vro_name,
    storageFlag: v.storage_flag,
    storageType: v.storage_type,
    edit: true,
    delete: true,
  }));
}

function inverterLines(uidInfo: UidInfo, t: Lookup): { list: StepLine[]; listNotes: StepNote[][] } {
  const list: StepLine[] = [];
  const listNotes: StepNote[][] = [];
  for (const [key, entries] of Object.entries(uidInfo)) {
    const distinct = [...new Set(entries)];
    const { vroDevId, vroName } = splitUidInfoKey(key);
    list.push({
      key: 'VRO',
      value: vroDevId,
      vroName,
      dcCount: inverterCountText(t, distinct.length),
      edit: true,
      delete: false,
    });
    listNotes.push(distinct.map((entry) => ({ ...parseUidEntry(entry) })));
  }
  return { list, listNotes };
}

export function buildCards(t: Lookup, input: SummaryInput): Cards {
  const cards = firstCards(t);
  const complete = isAccountStepComplete(input.accountInfoFinal);
  cards.account.ready = true;
  // A registration continued from an earlier visit lost its password, which is never stored.
  if (input.accountInfoFinal.ready === true && !complete) cards.account.hint = t('passwordAgain');
  if (complete) {
    cards.account.addFlag = false;
    cards.account.list = [
      { key: t('username'), value: input.accountInfoFinal.userInfo.username, edit: true, delete: false },
      { key: t('address'), value: input.address, edit: true, delete: false },
    ];
  }
  if (complete || input.vroInfo.length > 0) {
    cards.gateways.ready = true;
    cards.gateways.list = gatewayLines(t, input.vroInfo);
  }
  const withPv = input.vroInfo.some((v) => !v.storage_flag);
  const withStorage = input.vroInfo.some((v) => v.storage_flag);
  if (withPv) {
    cards.inverters.ready = true;
    Object.assign(cards.inverters, inverterLines(input.uidInfo, t));
    const someChannel = Object.values(input.uidInfo).some((entries) => entries.length > 0);
    cards.registerValidate = (someChannel || withStorage) && complete;
  } else {
    cards.registerValidate = input.vroInfo.length > 0 && complete;
  }
  return cards;
}
