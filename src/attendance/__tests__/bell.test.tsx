/*
 * Mounts each class day screen on top of a real native stack that already holds a notification
 * list, presses the bell and reads the route names left over. The data calls resolve to empty
 * lists and the permission request to granted, so no server or system dialog is involved.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '../../app/AuthContext';
import { AttendanceHeader } from '../AttendanceParts';
import Diary from '../Diary';
import TimeTable from '../TimeTable';

jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
jest.mock('../TimetableApi', () => ({ getTimeTableDetailApi: jest.fn(async () => ({ data: { status: 200, timetableList: [] } })) }));
jest.mock('../DiaryApi', () => ({ getDiaryDetailsList: jest.fn(async () => ({ data: { status: 200, diaryList: [] } })) }));

const Stack = createNativeStackNavigator();
/**
 * Stands in for both lower screens and prints the stack's route names, which makes the navigation
 * state readable as text.
 */
function Where(): React.JSX.Element {
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

describe('the bell of the class day screens', () => {
  // The first case mounts `AttendanceHeader` alone as the screen; the other two mount whole
  // screens.
  it.each([
    ['AttendanceListScreen', AttendanceHeader],
    ['TimeTable', TimeTable],
    ['Diary', Diary],
  ] as const)('on %s goes back to a notification list already on the stack', async (name, component) => {
    const names = ['MoreScreen', 'NotificationList', name];
    render(
      <NavigationContainer initialState={{ index: 2, routes: names.map((route) => ({ name: route })) }}>
        <AuthProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MoreScreen" component={Where} />
            <Stack.Screen name="NotificationList" component={Where} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </AuthProvider>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    // Going back removes the third route and leaves two. Pushing a second list would leave four
    // names, and the comparison would fail.
    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('MoreScreen,NotificationList'));
  });
});
