// The pending registration shared by the four registration pages.
export * from './records';
export { readStoredUidMap, readStoredUidMapIfAny, type StoredUidField } from './readers';
export {
  registerStore,
  directRegisterStore,
  pendingStateKeys,
  type RegisterState,
  type DirectRegisterState,
  type PendingVariant,
} from './pendingStore';
export { scannerStore, type ScannerState } from './scannerStore';
