/*
 * Draws the tab navigator with the floating dock as its tab bar; while it is mounted it also
 * handles the double back press and schedules the wallet warm-up once.
 */
import { Tabs } from 'expo-router';
import { useEffect } from 'react';

import { warmWalletTab } from '@/payments/wallet/warmWalletTab';

import { FloatingDock } from './FloatingDock';
import { useDoubleBackToExit } from './useDoubleBackToExit';

export function TabLayout() {
  useDoubleBackToExit();
  // The wallet opens from Discover's chip; its code is made ready while the first tab sits idle.
  useEffect(() => {
    // Where the platform has no idle callback, a one-second timer does the job. Both branches
    // return their own cancel, so a warm-up still waiting is dropped on unmount.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(warmWalletTab, 1000);
      return () => clearTimeout(timer);
    }
    // The timeout bounds the wait at about 3 seconds if no idle moment comes.
    const handle = requestIdleCallback(warmWalletTab, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }, []);
  return (
    <Tabs
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={({ state, navigation }) => <FloatingDock state={state} navigation={navigation} />}
    >
      <Tabs.Screen name="index" options={{ title: 'Discover' }} />
      <Tabs.Screen name="chats" options={{ title: 'Chats' }} />
      <Tabs.Screen name="for-you" options={{ title: 'For you' }} />
      <Tabs.Screen name="wallet" options={{ href: null }} />
      <Tabs.Screen name="profile" options={{ title: 'You' }} />
    </Tabs>
  );
}
