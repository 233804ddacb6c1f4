import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../app/AuthContext';
import { AppNavigator } from '../app/Navigator';
import { holdingTab, ROUTES, type RouteName, type RouteParams, TAB_FIRST_SCREEN } from '../app/routes';
import { http } from '../common/api';
import '../common/i18n';
import { Session, type SessionKey } from '../common/session';
import { settings } from '../common/settings';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';

/** How the stand-in server answers one request of an operation. */
export interface Answer {
  /** HTTP status, 200 unless given; 400 and above reject as the HTTP client does. */
  http?: number;
  /** The reply body; `{ status: 200, message: 'Done' }` unless given. A text is sent as it stands. */
  body?: unknown;
  /** Answers after this many milliseconds. */
  delayMs?: number;
  /** Waits for `release()`. */
  hold?: boolean;
  /** No answer at all: the request fails as a lost connection does. */
  noAnswer?: boolean;
}

/** A request the screen sent: the operation path, its headers and its JSON body. */
export interface SentRequest {
  path: string;
  headers: Record<string, unknown>;
  body: Record<string, unknown>;
}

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
  answers?: Record<string, Answer | Answer[]>;
  /** The route's parameters. */
  params?: RouteParams[R];
  /** Routes of the same stack already open beneath it (above the tab's first screen). */
  beneath?: RouteName[];
}

export interface ScreenKit extends RenderResult {
  /** Every request sent, oldest first. */
  sent: SentRequest[];
  /** The requests sent to one operation, oldest first. */
  requests: (path: string) => SentRequest[];
  /** Answers every request held by `hold`. */
  release: () => Promise<void>;
  /** Changes the answers of operations from now on. */
  answer: (answers: Record<string, Answer | Answer[]>) => void;
}

const OK: Answer = { body: { status: 200, message: 'Done' } };

/** Answers the app's requests through the HTTP client's adapter, as the server would. */
function serve(initial: Record<string, Answer | Answer[]>) {
  const answers = { ...initial };
  const sent: SentRequest[] = [];
  const held: (() => void)[] = [];
  const turns: Record<string, number> = {};
  http.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const url = String(config.url);
    const path = url.startsWith(settings.BaseURL) ? url.slice(settings.BaseURL.length) : url;
    const headers = config.headers.toJSON() as Record<string, unknown>;
    sent.push({ path, headers, body: config.data ? JSON.parse(String(config.data)) : {} });
    const listed = answers[path] ?? OK;
    const queue = Array.isArray(listed) ? listed : [listed];
    const turn = turns[path] ?? 0;
    turns[path] = turn + 1;
    const answer = queue[Math.min(turn, queue.length - 1)] ?? OK;
    const reply = () => {
      if (answer.noAnswer) return Promise.reject(Object.assign(new Error('Network Error'), { config }));
      const status = answer.http ?? 200;
      const data = answer.body === undefined ? OK.body : answer.body;
      const response = { data, status, statusText: '', headers: {}, config };
      if (status >= 400) return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response, config }));
      return Promise.resolve(response);
    };
    if (answer.hold) return new Promise((resolve, reject) => held.push(() => void reply().then(resolve, reject)));
    if (answer.delayMs) return new Promise((resolve) => setTimeout(resolve, answer.delayMs)).then(reply);
    return reply();
  };
  return {
    sent,
    held,
    answer: (more: Record<string, Answer | Answer[]>) => {
      for (const [path, value] of Object.entries(more)) {
        answers[path] = value;
        turns[path] = 0;
      }
    },
  };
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
  await Session.clear();
  for (const [key, value] of Object.entries(options.session ?? SIGNED_IN)) {
    if (value !== undefined) await Session.setItem(key as SessionKey, value);
  }
  const server = serve(options.answers ?? {});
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
    requests: (path) => server.sent.filter((request) => request.path === path),
    answer: server.answer,
    release: async () => {
      await act(async () => {
        server.held.splice(0).forEach((go) => go());
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
