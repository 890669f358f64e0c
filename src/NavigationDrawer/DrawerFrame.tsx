/*
 * Slides a side drawer in and out over a page and passes the controls for it down through a React
 * context. Two flags drive it: `open` is the wanted state, and `shown` says whether the panel is
 * mounted. Opening sets both, while closing clears just `open`; an effect then runs `slide`
 * towards the wanted end and clears `shown` once the way out has finished.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors } from '../theme/theme';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 220;

interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
  /**
   * Turns false as soon as closing starts, while the panel is still sliding out.
   */
  isDrawerOpen: boolean;
}

/**
 * Outside a `DrawerFrame` the controls do nothing, so a caller there sees a closed drawer and gets
 * no error.
 */
const DrawerContext = createContext<DrawerControls>({
  openDrawer() {},
  closeDrawer() {},
  isDrawerOpen: false,
});

/** Opens and closes the drawer of the page frame around the caller. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}

/**
 * A page frame with a side drawer at the left. The drawer is made when it opens and dropped
 * when it has closed, so it always shows the state of that moment; a tap on the dimmed page or
 * the system back button closes it.
 */
export function DrawerFrame({
  drawer,
  children,
}: {
  drawer: () => ReactNode;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // A window 320 wide gets a panel of 272, which leaves a strip of the page to tap; at 390 the 85
  // percent would be 331.5, so the limit of 304 holds.
  const panelWidth = Math.min(DRAWER_WIDTH, width * 0.85);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  const openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // Reopening during the slide out stops this animation with `finished` false; without that test
    // the old callback would unmount a drawer that is open again.
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, shown, slide]);

  useEffect(() => {
    if (!open) return;
    // Returning true ends the handling of the press here, so handlers registered earlier do not
    // also act on it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const controls = useMemo(
    () => ({ openDrawer, closeDrawer, isDrawerOpen: open }),
    [openDrawer, closeDrawer, open],
  );

  return (
    <DrawerContext.Provider value={controls}>
      <View style={styles.frame}>
        {children}
        {shown ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
              <Pressable
                testID="drawer-scrim"
                accessibilityLabel="Close menu"
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
              />
            </Animated.View>
            <Animated.View
              testID="navigation-drawer"
              style={[
                styles.panel,
                {
                  width: panelWidth,
                  transform: [
                    {
                      translateX: slide.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-panelWidth, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              {drawer()}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: colors.scrimDark },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
});
