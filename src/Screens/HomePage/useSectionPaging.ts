import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The section list starts with this many entries and grows by as many up to the maximum. */
const SECTION_STEP = 5;
const MAX_SECTIONS = 30;

/**
 * How many of the home sections are shown: five more each time the shopper reaches the
 * bottom of the page, up to the maximum. Each step rebuilds the page.
 */
export function useSectionPaging(rebuild: () => void) {
  const [shownSectionCount, setShownSectionCount] = useState(SECTION_STEP);
  const wasAtEnd = useRef(false);

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const atEnd = contentOffset.y >= maxExtent - 1 && contentOffset.y <= maxExtent + 1;
    // One step each time the bottom is reached, not on every event while it stays there.
    if (atEnd && !wasAtEnd.current && shownSectionCount < MAX_SECTIONS) {
      setShownSectionCount((count) => Math.min(MAX_SECTIONS, count + SECTION_STEP));
      rebuild();
    }
    wasAtEnd.current = atEnd;
  };

  return { shownSectionCount, onPageScroll };
}
