import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../app/AuthContext';
import { AppNavigator } from '../app/Navigator';
import { holdingTab, ROUTES, type RouteName, type RouteParams, TAB_FIRST_SCREEN } from '../app/routes';
import '../common/i18n';
import type { SessionKey } from '../common/session';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { type Answers, seedSession, type SentRequest, type Server, serveRequests } from './server';

export type { Answer, Answers, SentRequest } from './server';

/** The session record of a signed-in teacher, as the PIN road leaves it. */
export const SIGNED_IN: Partial<Record<SessionKey, string>> = {
  isLoggedIn: 'true',
  userid: 'enc-teacher-301',
  schoolid: '7',
  usertype: '1',
  teacherID: '301',
  phoneNumber: '"9840012345"',
  tokenTeacher: '"teacher-token-301"',
  SelectedLang: '2',
  NotificationStatus: '1',
  MessageStatus: '1',
  SecurityPinStatus: '1',
};

/** The session fields every authorised body carries for `SIGNED_IN`. */
export const SESSION_FIELDS = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

export interface ScreenOptions<R extends RouteName> {
  /** The session record to start with (plain keys); `SIGNED_IN` unless given. */
  session?: Partial<Record<SessionKey, string>>;
  /** Answers by operation path; a list answers request after request, its last answer repeating. */
  answers?: Answers;
  /** The route's parameters. */
  params?: RouteParams[R];
  /** Routes of the same stack already open beneath it (above the tab's first screen). */
  beneath?: RouteName[];
}

export interface ScreenKit extends RenderResult, Omit<Server, 'release'> {
  /** Answers the requests held by `hold` (those `match` picks, else all), and lets the screen take the answers. */
  release: (match?: (request: SentRequest) => boolean) => Promise<void>;
}

/** The navigation state that shows `route` where the app keeps it: above its tab's first screen, or above the tabs. */
function stateFor<R extends RouteName>(
  route: R,
  params: RouteParams[R] | undefined,
  beneath: readonly RouteName[] = [],
): PartialState<NavigationState> {
  const top = { name: route, params: params as object | undefined };
  const below = beneath.map((name) => ({ name }));
  const stacks = ROUTES[route].stacks as readonly string[];
  if (route === 'SplashScreen' || route === 'LoginScreen') return { routes: [...below, top] };
  if (stacks.includes('root')) return { index: below.length + 1, routes: [{ name: 'MyTabs' }, ...below, top] };
  const tab = holdingTab(route);
  if (tab === undefined) throw new Error(`${route} stands in no stack`);
  const first = TAB_FIRST_SCREEN[tab];
  const tabRoutes = first === route && below.length === 0 ? [top] : [{ name: first }, ...below, top];
  return {
    routes: [
      {
        name: 'MyTabs',
        state: { index: 0, routes: [{ name: tab, state: { index: tabRoutes.length - 1, routes: tabRoutes } }] },
      },
    ],
  };
}

/**
 * Mounts the whole app (the real navigator, app context, i18n, toasts and alerts) showing `route`,
 * with the session record seeded and every request answered through the HTTP client's adapter, so
 * a test sees the paths, headers and bodies the server would receive and the texts the teacher reads.
 *
 *   const kit = await renderScreen('TimeTable', { answers: { getTimetableDetails1: { http: 500 } } });
 *   expect(await kit.findByText('Something went wrong')).toBeTruthy();
 *   expect(kit.requests('getTimetableDetails1')[0].body).toMatchObject(SESSION_FIELDS);
 */
export async function renderScreen<R extends RouteName>(route: R, options: ScreenOptions<R> = {}): Promise<ScreenKit> {
  await seedSession(options.session ?? SIGNED_IN);
  const server = serveRequests(options.answers ?? {});
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer initialState={stateFor(route, options.params, options.beneath)}>
        <AuthProvider>
          <AppNavigator />
          <ToastHost />
          <AlertHost />
        </AuthProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the lazy screen's code load and its first effects run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return {
    ...view,
    sent: server.sent,
    requests: server.requests,
    answer: server.answer,
    release: async (match) => {
      await act(async () => {
        server.release(match);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
