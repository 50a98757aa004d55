import { onBeforeUnmount } from 'vue';

// Answers that arrive after the screen was left do nothing.
export function useWhileShown() {
  let shown = true;
  onBeforeUnmount(() => (shown = false));
  const whileShown =
    <T>(run: (value: T) => void) =>
    (value: T) => {
      if (shown) run(value);
    };
  return { whileShown, shown: () => shown };
}
