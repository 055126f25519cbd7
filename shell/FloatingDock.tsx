/*
 * Turns the tab navigator's state into a row of dock items. Each route name is looked up in
 * DOCK_ITEMS, which supplies the label and icon and decides whether the route gets a tab at all. A
 * press is first announced as a tabPress event, and navigation follows only if no listener
 * prevented it.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { DockItem } from './DockItem';
import { DOCK_BOTTOM_OFFSET, DOCK_ITEMS } from './dockItems';

export interface DockRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Declares just the two navigator methods the dock calls.
 */
export interface DockNavigation {
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object): void;
}

export interface FloatingDockProps {
  state: { index: number; routes: DockRoute[] };
  navigation: DockNavigation;
}

/**
 * Subscribes once on mount and removes both listeners on unmount, so no state is set on a dock
 * that is gone.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The tab bar: a blurred pill floating over the screens, out of the way while the keyboard is up. */
export function FloatingDock({ state, navigation }: FloatingDockProps) {
  const { colors, isDark } = useTheme();
  const bottom = useBottomSystemSpacing({ androidMin: 12 }) + DOCK_BOTTOM_OFFSET;
  const keyboardShown = useKeyboardShown();
  // Has to stay below all the hooks: returning earlier would change the number of hooks run
  // between renders, which React does not allow.
  if (keyboardShown) return null;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }]}>
      <View
        accessibilityRole="tablist"
        style={[
          styles.dock,
          { borderColor: colors.border.default, backgroundColor: isDark ? 'rgba(24,17,22,0.88)' : 'rgba(255,252,249,0.9)' },
        ]}
      >
        <BlurView intensity={isDark ? 30 : 50} tint={isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
        {state.routes.map((route, position) => {
          // position counts the routes without a tab too, because state.index refers to the full
          // list; filtering the routes first would shift the focus to the wrong tab.
          const entry = DOCK_ITEMS[route.name];
          if (!entry) return null;
          const focused = position === state.index;
          const onPress = () => {
            // Sent even for the focused tab, so listeners can respond to a repeated press,
            // although no navigation follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return <DockItem key={route.key} label={entry.label} icon={entry.icon} focused={focused} onPress={onPress} />;
        })}
      </View>
    </View>
  );
}

/**
 * The layer spans the full width to centre the pill, and its box-none setting lets touches beside
 * the pill reach the screen below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dock: {
    flexDirection: 'row',
    gap: 4,
    padding: 8,
    borderRadius: radius.chip,
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 16 },
    shadowOpacity: 0.5,
    shadowRadius: 24,
    elevation: 16,
  },
});
