import { isAccountStepComplete, type AccountRecord, type QbxEntry } from '../../pending';
import type { Lookup } from '../messages/joinedMessages';
import type { StepLine } from '../stepCard/lines';
import { buildCards, card, firstCards, type Card, type StepCards, type SummaryInput } from './cards';
import { panelValues } from './fullCards';
import type { VroUidRecord } from './request';

export interface UnitCards extends StepCards {
  kind: 'units';
  units: Card;
  unitPanel: { currentPower: string };
}

export interface UnitSummaryInput extends SummaryInput {
  accountInfo: AccountRecord;
  qbxInfo: readonly QbxEntry[];
}

export function firstUnitCards(t: Lookup): UnitCards {
  return {
    ...firstCards(t),
    kind: 'units',
    units: card(t, 'devices', 'storage', 'addQbX', 'addQbX'),
    unitPanel: { currentPower: '' },
  };
}

const unitLines = (t: Lookup, units: readonly QbxEntry[]): StepLine[] =>
  units.map((u) => ({ key: t('QBX'), value: u.vro_dev_id, vroName: u.vro_name, edit: true, delete: true }));

// The home-storage summary: the account, the pending units, the panel power; register once a unit and the account are in.
export function buildUnitCards(t: Lookup, input: UnitSummaryInput): UnitCards {
  const cards: UnitCards = { ...firstUnitCards(t), account: buildCards(t, input).account };
  const some = input.qbxInfo.length > 0;
  cards.units = { ...cards.units, ready: some, list: some ? unitLines(t, input.qbxInfo) : [] };
  cards.unitPanel = { currentPower: panelValues(input.accountInfo).currentPower };
  cards.registerValidate = some && isAccountStepComplete(input.accountInfoFinal);
  return cards;
}

// A unit is sent as a gateway of type "qbx", without a storage type or channels.
export const unitRecord = (u: QbxEntry): VroUidRecord => ({ vroId: u.vro_dev_id, vroName: u.vro_name, vroType: 'qbx' });
