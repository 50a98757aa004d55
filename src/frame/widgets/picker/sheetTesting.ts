import { vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

// The sheet loads when a picker first opens: a test waits for it after the tap.
export async function sheetSettled(): Promise<void> {
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

// Whether the sheet is up; one that never loaded is not.
export function sheetShown(wrapper: VueWrapper): boolean {
  const popup = wrapper.findComponent({ name: 'van-popup' });
  return popup.exists() && popup.props('show') === true;
}
