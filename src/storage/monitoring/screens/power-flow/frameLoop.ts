// The picture's frame loop: at most one drawn frame per 16 ms, none while the page is hidden or once stopped.

export const throttleInterval = 16;

export interface FrameHost {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
  hidden(): boolean;
  onVisibility(listener: () => void): () => void;
}

export interface FrameLoop {
  start(): void;
  stop(): void;
}

export function browserFrameHost(): FrameHost {
  return {
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    cancelFrame: (handle) => window.cancelAnimationFrame(handle),
    now: () => performance.now(),
    hidden: () => document.visibilityState === 'hidden',
    onVisibility(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}

// `draw` runs on each animation frame at least 16 ms after the last drawn one; frames in between only ask for the next.
export function frameLoop(host: FrameHost, draw: () => void): FrameLoop {
  let handle: number | null = null;
  let running = false;
  let lastDrawn = -Infinity;
  let unlisten: (() => void) | null = null;

  const request = () => {
    if (running && handle === null && !host.hidden()) handle = host.requestFrame(frame);
  };
  const frame = () => {
    handle = null;
    if (!running) return;
    const now = host.now();
    if (now - lastDrawn >= throttleInterval) {
      lastDrawn = now;
      draw();
    }
    request();
  };
  const visibilityChanged = () => {
    if (host.hidden()) {
      if (handle !== null) host.cancelFrame(handle);
      handle = null;
    } else request();
  };

  return {
    start() {
      if (running) return;
      running = true;
      unlisten = host.onVisibility(visibilityChanged);
      // The first frame is drawn in an animation frame too, never inside the caller's task.
      request();
    },
    stop() {
      running = false;
      if (handle !== null) host.cancelFrame(handle);
      handle = null;
      unlisten?.();
      unlisten = null;
    },
  };
}
