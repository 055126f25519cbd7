import { Tabs } from 'expo-router';

import { FloatingDock } from './FloatingDock';
import { useDoubleBackToExit } from './useDoubleBackToExit';

export function TabLayout() {
  useDoubleBackToExit();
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
