export { default as Loading } from './Loading.vue';
export { LoadingPlugin, useLoadingOverlay, type CreateLoading } from './plugin';
export type { LoadingFields, LoadingOverlay } from './overlay';
