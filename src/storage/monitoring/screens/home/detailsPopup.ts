import type { LiveDataItemModel, LiveDataPageModel } from '../settingModels';

export type PopupPosition = 'top-center' | 'left-up' | 'left-down' | 'right-down' | 'right-up';

const leadAcidHidden = ['SOC', 'batteryCap', 'batteryT'];
// Loose comparison: the number 0 is lead-acid too.
const isLeadAcid = (batteryType: unknown) => String(batteryType) === '0';

// The rows of a page's details: a lead-acid unit has no state of charge, capacity or battery temperature.
export function popupItems(page: LiveDataPageModel | undefined, batteryType: unknown): LiveDataItemModel[] {
  const items = page?.items ?? [];
  return isLeadAcid(batteryType) ? items.filter((item) => !leadAcidHidden.includes(item.key)) : items;
}

// Where the details box sits over a picture H px high, by page.
export function popupPlacement(
  index: number,
  height: number,
  batteryType: unknown,
): { position: PopupPosition; top: number } {
  switch (index) {
    case 0:
      return { position: 'top-center', top: height / 2 + 44 };
    case 1:
      return { position: 'left-up', top: 20 };
    case 2:
      return { position: 'left-down', top: isLeadAcid(batteryType) ? height / 2 + 64 : height / 2 - 50 };
    case 3:
      return { position: 'right-down', top: height / 2 + 64 };
    default:
      return { position: 'right-up', top: 20 };
  }
}
