import { onBeforeUnmount, onDeactivated, readonly, shallowRef, type Ref } from 'vue';
import { createWaiter, type Waiter, type WaiterOptions } from './waiter';

export interface ScreenWait extends Omit<Waiter, 'busy'> {
  // Bind the overlay, spinner or disabled control to it.
  busy: Readonly<Ref<boolean>>;
}

// A screen's wait for one action: ends on its answer, on its limit, or when the screen is left or hidden.
export function useWait(options: Omit<WaiterOptions, 'onChange'> = {}): ScreenWait {
  const busy = shallowRef(false);
  const waiter = createWaiter({ ...options, onChange: (value) => (busy.value = value) });
  onBeforeUnmount(waiter.leave);
  onDeactivated(waiter.cancel);
  return {
    busy: readonly(busy),
    begin: waiter.begin,
    end: waiter.end,
    cancel: waiter.cancel,
    leave: waiter.leave,
    run: (send) => waiter.run(send),
  };
}
