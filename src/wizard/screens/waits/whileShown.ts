import { onBeforeUnmount } from 'vue';

// Answers, timers and dialogs that come back after the screen was left do nothing.
export function useWhileShown() {
  let shown = true;
  onBeforeUnmount(() => (shown = false));
  const whileShown =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (shown) run(...args);
    };
  return { whileShown, shown: () => shown };
}
