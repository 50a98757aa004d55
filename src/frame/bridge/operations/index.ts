// Host operations shared by several subsystems, one file per family; the host's rules for each family
// stand under the same name in simulator/host/core/handlers/.
export * from './activities';
export * from './bluetooth';
export * from './frame';
export * from './storageUnit';
export * from './context';
