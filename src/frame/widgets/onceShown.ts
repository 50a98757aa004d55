import { ref, watch, type Ref, type WatchSource } from 'vue';

// A closed popup costs its screen's first render nothing: it mounts the first time it is to show, and stays. Give
// the popup `transition-appear`, so that first show slides or fades in as every later one does.
export function useOnceShown(show: WatchSource<boolean>): Ref<boolean> {
  const shown = ref(false);
  watch(
    show,
    (value) => {
      if (value) shown.value = true;
    },
    { immediate: true, flush: 'sync' },
  );
  return shown;
}
