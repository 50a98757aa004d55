import { scalarText } from '@/frame/wire/readers';

// The external meter card: filled from a meter entry of the unit's record, and written back as one.

export interface MeterModel {
  label: string;
  code: string;
}

export interface MeterCard {
  showCard: boolean;
  model: MeterModel | null;
  electricityRatio: string;
  showElectricityRatio: boolean;
  modbus: string;
}

export interface MeterEntry {
  pos: string;
  addr: string;
  type: string;
  ratioI: string;
  ratioV: string;
  ratioIF: string;
  ratioIS: string;
  ratioVF: string;
  ratioVS: string;
}

export const modbusAddresses = ['1', '2'];

export function freshCard(showCard: boolean): MeterCard {
  return { showCard, model: null, electricityRatio: '1', showElectricityRatio: false, modbus: '' };
}

// The first entry at that position, or null when the record holds none.
export function entryAt(record: unknown, pos: string): Record<string, unknown> | null {
  const list = record && typeof record === 'object' ? (record as Record<string, unknown>).meterInfo : undefined;
  if (!Array.isArray(list)) return null;
  const found = list.find(
    (entry) => entry && typeof entry === 'object' && (entry as Record<string, unknown>).pos === pos,
  );
  return (found as Record<string, unknown> | undefined) ?? null;
}

// A card from an entry: the model whose code is its type (none when the table lacks it), its address and ratio.
export function cardFromEntry(
  entry: Record<string, unknown>,
  models: readonly MeterModel[],
  card: MeterCard,
): MeterCard {
  const type = scalarText(entry.type);
  return {
    ...card,
    showCard: true,
    model: models.find((model) => model.code === type) ?? null,
    modbus: scalarText(entry.addr),
    electricityRatio: scalarText(entry.ratioI) || '1',
  };
}

// An empty ratio or one that reads as 0 is refused before anything is sent.
export function ratioRefused(ratio: unknown): boolean {
  const value = Number.parseFloat(scalarText(ratio));
  return !Number.isFinite(value) || value === 0;
}

// The entry a write carries: the ratio as its number in text, every other ratio 1.
export function entryFromCard(card: MeterCard, pos: string): MeterEntry {
  return {
    pos,
    addr: card.modbus,
    type: card.model?.code ?? '0',
    ratioI: String(Number.parseFloat(card.electricityRatio)),
    ratioV: '1',
    ratioIF: '1',
    ratioIS: '1',
    ratioVF: '1',
    ratioVS: '1',
  };
}
