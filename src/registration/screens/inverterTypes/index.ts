// The inverter type rules every screen that takes in inverter UIDs works by.
export * from './dcTypeRecord';
export { dcTypeCacheKey } from './cacheKey';
export { loadDcTypeList, type DcTypeCacheHolder, type LoadOptions } from './loadDcTypeList';
export { usableDcTypes, candidateTypes, gatewayGroup } from './usableList';
export { matchDcType, judgeSameType, typeUidBatch, type MatchOptions, type TypedBatch } from './matchDcType';
export { etDcTypeNameHV7LSPEByDevIdRange, isHV7LSpe } from './hv7LSpe';
export { expandUidEntries, dcTypeDisplayName } from './expandUidEntries';
export * from './textForms';
