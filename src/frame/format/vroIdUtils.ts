export { isStorageVroId } from './isStorageVroId';
export { quickSortText, quickSortByKey } from './quickSort';
