import { test as base, expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ObjectStoreRequest, ScriptedFailure, ScriptedPut, StoredEntry } from '../standin/objectStore';
import { type LoggedRequest, type StandIn, startStandIn } from '../standin/server';

/** The chromium to drive: $CHROMIUM_PATH, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake microphone and camera that need no permission dialog, for voice notes and photos.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Talks to the stand-in's control endpoints. */
export class StandInControl {
  constructor(readonly server: StandIn) {}

  get url(): string {
    return this.server.url;
  }

  reset(scenario = 'default'): void {
    this.server.reset(scenario);
  }

  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.url}/__standin/log`);
    return (await res.json()) as LoggedRequest[];
  }

  /** Requests received for one operation, oldest first. */
  async requests(operation: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === operation);
  }

  /** Object uploads the store received, oldest first (bucket requests left out). */
  uploads(): ObjectStoreRequest[] {
    return this.server.objects.log().filter((entry) => entry.key !== '');
  }

  /** A stored object by key ("uploads/voicenote/…"): bytes, type and disposition. */
  stored(key: string): StoredEntry | undefined {
    return this.server.objects.get(key);
  }

  /** Makes the store refuse uploads of a key or prefix ("uploads/gallery/"), 500 unless told. */
  failUploads(failure: ScriptedFailure): void {
    this.server.objects.fail(failure);
  }

  /** Scripts the store's next object PUT, in arrival order: held back `delayMs`, refused with `status`, or both. */
  scriptNextUpload(step: ScriptedPut): void {
    this.server.objects.scriptNext(step);
  }

  async script(operation: string, reply: { http?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    await fetch(`${this.url}/__standin/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation, ...reply }),
    });
  }

  /**
   * Signs in as the sign-in screen does, with the phone check and the sign-in credential (kept
   * out of the request log), and gives the token the server handed out, as the app stores it.
   */
  async signIn(phone: string): Promise<string> {
    const res = await fetch(`${this.url}/__standin/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', WSH: process.env.SIGNIN_CREDENTIAL ?? '' },
      body: JSON.stringify({ phoneNumber: phone }),
    });
    const reply = (await res.json()) as { tokenTeacher?: unknown };
    if (typeof reply.tokenTeacher !== 'string') throw new Error(`the phone check of ${phone} handed out no token`);
    return JSON.stringify(reply.tokenTeacher);
  }

  /** Pushes one chat event on the chat server's default namespace; gives the number of sockets it reached. */
  async emit(event: string, payload: unknown): Promise<number> {
    const res = await fetch(`${this.url}/__standin/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event, payload }),
    });
    return ((await res.json()) as { sockets: number }).sockets;
  }

  /** Sockets connected now: on the chat server's default namespace and on the push relay's. */
  async sockets(): Promise<{ chat: number; push: number }> {
    const res = await fetch(`${this.url}/__standin/sockets`);
    return (await res.json()) as { chat: number; push: number };
  }

  async push(message: unknown, token?: string): Promise<number> {
    const res = await fetch(`${this.url}/__standin/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message, token }),
    });
    return ((await res.json()) as { sent: number }).sent;
  }
}

/** The session record of a signed-in teacher, as the PIN road leaves it. */
export const SIGNED_IN: Record<string, string> = {
  isLoggedIn: 'true',
  userid: 'enc-teacher-301',
  schoolid: '7',
  usertype: '1',
  teacherID: '301',
  phoneNumber: '"9840012345"',
  SelectedLang: '2',
  NotificationStatus: '1',
  MessageStatus: '1',
  SecurityPinStatus: '1',
  Securitypin: 'true',
};

/** The seeded teacher's token as the app stores it (a JSON text), handed out by the phone check. */
export const TOKEN = '"teacher-token-301"';

const TEACHER_PHONE = '9840012345';
const unquote = (value: string | undefined): string | undefined => (value === undefined ? undefined : value.replace(/^"(.*)"$/, '$1'));

type Fixtures = { standin: StandInControl; app: AppDriver };
type WorkerFixtures = { standinServer: StandIn };

/** How `open` seeds the session: the phone to sign in with, or a raw token (null: none). */
export interface OpenOptions {
  /** Signs in with this phone number's phone check; the session's `phoneNumber`, else the seeded teacher's. */
  phone?: string;
  /** Stores this token as it stands (null: no token), without signing in. */
  token?: string | null;
}

/** Opens the app and, when asked, seeds the session record first. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standin: StandInControl,
  ) {}

  /**
   * Opens the app with the given session record (plain keys) and a real token: the stand-in's
   * phone check hands it out as it does to the sign-in screen. The record is written by an init
   * script before the app's first load, once per tab: a later reload finds what the app left.
   */
  async open(session?: Record<string, string>, options: OpenOptions = {}): Promise<void> {
    if (session) {
      const token = options.token !== undefined ? options.token : await this.standin.signIn(options.phone ?? unquote(session.phoneNumber) ?? TEACHER_PHONE);
      const seed = `seed-${Date.now()}-${Math.random()}`;
      await this.page.addInitScript(
        ([values, bearer, mark]) => {
          // window.name outlives reloads of the tab but not the tab: the seed is written once.
          if (window.name === mark) return;
          window.name = mark as string;
          localStorage.clear();
          sessionStorage.clear();
          for (const [key, value] of Object.entries(values as Record<string, string>)) localStorage.setItem(key, value);
          if (bearer) sessionStorage.setItem('tokenTeacher', bearer as string);
        },
        [session, token, seed] as const,
      );
    }
    await this.page.goto(`${this.standin.url}/`);
  }

  /** Opens the app signed in and waits for the tab bar. */
  async openSignedIn(extra: Record<string, string> = {}): Promise<void> {
    await this.open({ ...SIGNED_IN, ...extra });
    await expect(this.tab('Home')).toBeVisible();
  }

  tab(label: 'Home' | 'Homework' | 'Chat' | 'Diary' | 'More') {
    return this.page
      .getByRole('tab', { name: label, exact: true })
      .or(this.page.getByRole('button', { name: label, exact: true }))
      .first();
  }

  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  async token(): Promise<string | null> {
    return this.page.evaluate(() => sessionStorage.getItem('tokenTeacher'));
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinServer: [
    async ({}, use) => {
      const server = await startStandIn({ distDir: path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist')) });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinServer }, use) => {
    standinServer.reset('default');
    await use(new StandInControl(standinServer));
  },
  app: async ({ page, standin }, use) => {
    await use(new AppDriver(page, standin));
  },
  browserName: 'chromium',
  launchOptions: async ({}, use) => {
    await use({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  },
});

export { expect };
