/** How far (px) and how fast (px per ms) the fingers must move to the right. */
export interface SwipeThresholds {
  readonly distance: number;
  readonly velocity: number;
  readonly fingers: number;
}

export const channelSwipeThresholds: SwipeThresholds = { distance: 1, velocity: 0.1, fingers: 4 };

/**
 * Recognises a swipe to the right made with a number of fingers on an element, from its touch
 * events. Returns the function that detaches it.
 */
export function listenToSwipeRight(
  target: HTMLElement,
  onSwipe: () => void,
  thresholds: SwipeThresholds = channelSwipeThresholds,
  now: () => number = () => Date.now(),
): () => void {
  let start: { x: number; time: number } | null = null;
  const averageX = (touches: TouchList) => {
    let sum = 0;
    for (let index = 0; index < touches.length; index++) sum += touches[index].clientX;
    return touches.length ? sum / touches.length : 0;
  };
  const onStart = (event: TouchEvent) => {
    start =
      event.touches.length === thresholds.fingers
        ? { x: averageX(event.touches), time: now() }
        : null;
  };
  const onEnd = (event: TouchEvent) => {
    if (!start || event.changedTouches.length === 0) return;
    const distance = averageX(event.changedTouches) - start.x;
    const elapsed = Math.max(now() - start.time, 1);
    start = null;
    if (distance >= thresholds.distance && distance / elapsed >= thresholds.velocity) onSwipe();
  };
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchend', onEnd, { passive: true });
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchend', onEnd);
  };
}
