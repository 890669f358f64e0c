import { createRef, memo, useEffect, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { textForm } from '../../Models/ParseRules';
import { whenSeen } from '../../Controllers/splashCurtain';
import { autoScrollTick, stepAtOffset } from './HomeLinks';
import { NetworkPicture } from './NetworkPicture';
import { colors, fonts } from '../../theme/theme';

/** One service of the services reply: a picture, a label and an outside link. */
export type ServiceEntry = Record<string, unknown>;

function serviceLabel(entry: ServiceEntry): string {
  return textForm(entry, 'button_text');
}

/** A service whose label names a prescription opens the photo-order upload. */
export function isPrescriptionService(entry: ServiceEntry): boolean {
  return serviceLabel(entry).toLowerCase().includes('prescription');
}

function isJsonObject(value: unknown): value is ServiceEntry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The services list of the reply, or none when it has no list. */
export function servicesOf(servicesData: unknown): ServiceEntry[] {
  const list = isJsonObject(servicesData) ? servicesData.services : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject);
}

export interface ServicesScroll {
  /** The strip's scroll view, once it is shown. */
  stripRef: RefObject<ScrollView | null>;
  handlers: ServicesScrollHandlers;
  /** One tick of the auto-scroll (the timer's work). */
  tick(): void;
}

export interface ServicesScrollHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number): void;
}

/** The strip's scroll handle and what the auto-scroll knows of its position. */
function makeServicesScroll(): ServicesScroll {
  const strip = createRef<ScrollView>();
  let offset = 0;
  let step = 0;
  let viewportWidth = 0;
  let contentWidth = 0;
  return {
    stripRef: strip,
    handlers: {
      onScroll(event) {
        offset = event.nativeEvent.contentOffset.x;
        step = stepAtOffset(offset);
      },
      onLayout(event) {
        viewportWidth = event.nativeEvent.layout.width;
      },
      onContentSizeChange(width) {
        contentWidth = width;
      },
    },
    tick() {
      const view = strip.current;
      if (!view) return; // no services shown
      const maxExtent = Math.max(0, contentWidth - viewportWidth);
      const target = autoScrollTick(offset, maxExtent, step);
      step = target.nextStep;
      view.scrollTo({ x: target.target, y: 0, animated: true });
    },
  };
}

/**
 * The services strip's auto-scroll: a tick every two seconds moves the strip by the 60-pixel
 * steps and back to the start at its end; any scroll, by finger or by animation, sets the
 * step to the nearest one. The timer lives as long as the calling page.
 */
export function useServicesAutoScroll(): ServicesScroll {
  const [scroll] = useState(makeServicesScroll);
  useEffect(() => {
    // The strip starts moving when it is first seen, not behind the splash.
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancelStart = whenSeen(() => {
      timer = setInterval(() => scroll.tick(), 2000);
    });
    return () => {
      cancelStart();
      clearInterval(timer);
    };
  }, [scroll]);
  return scroll;
}

/**
 * The row of round service shortcuts, blank until a reply with services has come. Its
 * auto-scroll moves the scroll view alone: nothing around it is drawn again.
 */
export const ServicesStrip = memo(function ServicesStrip({
  services,
  stripRef,
  handlers,
  onServiceTap,
}: {
  services: readonly ServiceEntry[];
  stripRef: RefObject<ScrollView | null>;
  handlers: ServicesScrollHandlers;
  onServiceTap: (entry: ServiceEntry) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.strip, { width }]} testID="services-strip">
      {services.length > 0 ? (
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={handlers.onScroll}
          onLayout={handlers.onLayout}
          onContentSizeChange={handlers.onContentSizeChange}
          scrollEventThrottle={16}
          testID="services-scroll"
        >
          {services.map((entry, index) => (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => onServiceTap(entry)}
              testID={`service-${index}`}
            >
              <NetworkPicture
                uri={typeof entry.imageUrl === 'string' ? entry.imageUrl : undefined}
                radius={55}
                style={styles.circle}
                fallback={null}
              />
              <View style={styles.gap} />
              <View style={styles.labelBox}>
                <Text style={styles.label}>{serviceLabel(entry)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.placeholder}>
          <Text> </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 105, paddingLeft: 5, paddingRight: 5, paddingBottom: 5 },
  item: { marginLeft: 5, marginTop: 5, alignItems: 'center' },
  circle: { width: 55, height: 55, borderRadius: 55 },
  gap: { height: 5 },
  labelBox: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    color: colors.black,
    fontWeight: 'bold',
    fontSize: 10,
    fontFamily: fonts.poppins,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
