import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs the effect once, when the screen is first shown, and its clean-up when the screen goes:
 * a screen's first load, a subscription it holds for its whole life. The effect sees the props
 * and state of the first render; later renders never run it again.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
