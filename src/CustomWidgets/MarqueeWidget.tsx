import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { whenSeen } from '../Controllers/splashCurtain';
import { useMountEffect } from '../hooks/useMountEffect';
import { LoopClock, runMarqueeLoop, type MarqueeScroller } from './marqueeLoop';

const INITIAL_OFFSET = 50;

/**
 * One line of text that is too long for its box, scrolled slowly to its end and back for as
 * long as it is on screen. Durations are in milliseconds.
 */
export function MarqueeWidget({
  child,
  direction = 'horizontal',
  animationDuration = 1000,
  backDuration = 1000,
  pauseDuration = 1000,
}: {
  child: ReactNode;
  direction?: 'horizontal' | 'vertical';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
}) {
  const horizontal = direction === 'horizontal';
  const scrollView = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0 });
  const offset = useRef(INITIAL_OFFSET);
  const timing = useRef({ animationDuration, backDuration, pauseDuration });

  const maxExtent = () => Math.max(0, sizes.current.content - sizes.current.viewport);
  const jumpTo = (value: number) => {
    offset.current = value;
    scrollView.current?.scrollTo(
      horizontal ? { x: value, animated: false } : { y: value, animated: false },
    );
  };
  // The initial offset may lie beyond a short text's range: bring it back once sizes are known.
  const clampOffset = () => {
    if (offset.current > maxExtent()) jumpTo(maxExtent());
  };

  // The loop reads the current sizes and offset through refs; it is started once.
  useMountEffect(() => {
    let attached = true;
    const clock = new LoopClock();
    const scroller: MarqueeScroller = {
      isAttached: () => attached && scrollView.current !== null,
      maxExtent,
      offset: () => offset.current,
      jumpTo,
    };
    // Starts after the first frame in which the marquee was drawn (and seen: not behind the
    // splash); never restarts.
    let frame: number | undefined;
    const cancelStart = whenSeen(() => {
      frame = requestAnimationFrame(() => {
        void runMarqueeLoop(scroller, timing.current, clock);
      });
    });
    return () => {
      attached = false;
      cancelStart();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clock.cancel();
    };
  });

  return (
    <ScrollView
      ref={scrollView}
      // As wide (or tall) as its box, whatever the text's length: the text moves inside it.
      style={styles.box}
      contentContainerStyle={horizontal ? styles.centredRow : styles.centredColumn}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollsToTop={false}
      contentOffset={horizontal ? { x: INITIAL_OFFSET, y: 0 } : { x: 0, y: INITIAL_OFFSET }}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        sizes.current.viewport = horizontal ? width : height;
        clampOffset();
      }}
      onContentSizeChange={(width, height) => {
        sizes.current.content = horizontal ? width : height;
        clampOffset();
      }}
    >
      {child}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // A text that fits stays centred in the box; a longer one starts at its left edge.
  centredRow: { flexGrow: 1, justifyContent: 'center' },
  centredColumn: { flexGrow: 1, alignItems: 'center' },
});
