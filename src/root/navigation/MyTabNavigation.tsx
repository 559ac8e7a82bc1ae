/*
 * Declares the bottom tabs of the signed-in app. The first tab holds the whole drawer navigator,
 * so the drawer opens within that tab, and its screens are wrapped by FocusedScreen at both
 * levels: they are reachable only while tab and drawer entry are both focused.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { CommunityIcon } from '../../ui/icons';
import { CheckInScreen } from '../../screens/home/CheckInScreen';
import { FindGymScreen } from '../../screens/gyms/FindGymScreen';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { DrawerNavigation } from './DrawerNavigation';
import { FocusedScreen } from './FocusedScreen';
import type { TabParamList } from '../../navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof CommunityIcon>['name'];

/**
 * Fixes the icon name now and leaves colour and size to the tab bar, which passes them on drawing:
 * the selected tab gets the active tint, WHITE.
 */
function tabIcon(name: IconName) {
  const TabIcon = ({ color, size }: { color: string; size: number }) => (
    <CommunityIcon name={name} color={color} size={size} />
  );
  return TabIcon;
}

/**
 * Labels are only for display; navigation goes by route name, so the tab labelled "Home" is
 * reached as "Drawer".
 */
export function MyTabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName="Drawer"
      screenLayout={({ children }) => <FocusedScreen>{children}</FocusedScreen>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.WHITE,
        tabBarLabelStyle: { fontFamily: FontFamily.regular },
        tabBarStyle: { backgroundColor: Colors.background_color, borderTopColor: Colors.view_line },
      }}
    >
      <Tab.Screen
        name="Drawer"
        component={DrawerNavigation}
        options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home-outline') }}
      />
      <Tab.Screen
        name="checkin"
        component={CheckInScreen}
        options={{ tabBarLabel: 'Check In', tabBarIcon: tabIcon('map-marker-outline') }}
      />
      <Tab.Screen
        name="findGym"
        component={FindGymScreen}
        options={{ tabBarLabel: 'Find Gym', tabBarIcon: tabIcon('dumbbell') }}
      />
    </Tab.Navigator>
  );
}
