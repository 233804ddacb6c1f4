type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `work` once the screen has drawn its next frame and the thread has a moment to spare (at
 * the latest after `timeoutMs`): for loads that must not hold up the first paint.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
  const afterIdle = () => (idle ? idle(work, { timeout: timeoutMs }) : setTimeout(work, 0));
  if (frame) frame(() => setTimeout(afterIdle, 0));
  else setTimeout(afterIdle, 0);
}
