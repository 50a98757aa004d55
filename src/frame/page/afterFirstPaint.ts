import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

// What lies below the fold or behind a swipe mounts in the task after the first paint, so the first screen
// shows sooner. A hidden page paints no frame, so a short timer ends the wait as well.
export const paintFallbackMs = 100;

export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false);
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const done = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    frame = timer = null;
    painted.value = true;
  };
  onMounted(() => {
    // The frame callback runs before the paint; the task it queues runs after it.
    frame = requestAnimationFrame(() => {
      frame = null;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(done, 0);
    });
    timer = setTimeout(done, paintFallbackMs);
  });
  onBeforeUnmount(() => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  });
  return painted;
}
