/*
 * Mounts the connection page with fake connectivity and, in the second group, a hand-answered
 * server check, then looks at which view comes out: offline card, login or shell. FakeMonitor
 * supplies the first status and later changes, while request outcomes are fed in through
 * reportRequestOutcome. Shell and Login are one-line views, so a test ID tells which branch the
 * page took. Every test starts from the member store set up by withTestMemberStore, so a member or
 * barcode path must be saved before the page is rendered.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen } from '@testing-library/react-native';

import {
  ConnectivityMonitor,
  type ConnectionKind,
} from '@/core/platform/connectivity/ConnectivityMonitor';
import { ServerReachability } from '@/core/platform/connectivity/ServerReachability';
import { documentsDirectory } from '@/core/platform/files/appFiles';
import { saveBarcodePath } from '@/core/store/MemberStore';
import { reportRequestOutcome } from '@/core/utils/network/requestOutcomes';
import { AppText } from '@/core/widgets/AppText';
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { MyHomePage } from '../MyHomePage';
import {
  NO_INTERNET_TEXT,
  NO_SAVED_IMAGE_TEXT,
  SERVER_UNREACHABLE_TEXT,
} from '../OfflineBarcodeView';

/** A connectivity monitor the test drives: a first status, then changes on demand. */
class FakeMonitor extends ConnectivityMonitor {
  private listener: ((kind: ConnectionKind) => void) | undefined;
  /**
   * Only the first check reads this value; `change` leaves it alone, so a later checkConnectivity
   * call would still answer with it.
   */
  constructor(private readonly first: ConnectionKind) {
    super();
  }
  checkConnectivity() {
    return Promise.resolve(this.first);
  }
  onConnectivityChanged(listener: (kind: ConnectionKind) => void) {
    // One slot only: a second subscription would replace the first, which is enough for a page
    // that subscribes once per mount.
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  change(kind: ConnectionKind) {
    // Does nothing before the page has subscribed or after it has unmounted, because the slot is
    // then undefined.
    this.listener?.(kind);
  }
}

const Shell = () => <AppText testID="shell">shell</AppText>;
const Login = () => <AppText testID="login">login</AppText>;

async function show(monitor: FakeMonitor) {
  await renderWithApp(<MyHomePage monitor={monitor} signedIn={Shell} signIn={Login} />);
  // The first status arrives through a promise and the page renders null until then; this empty
  // act lets it settle before the test looks at the screen.
  await act(async () => undefined);
}

// A 1 × 1 PNG: enough for the image view to be shown from the file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe('MyHomePage', () => {
  const store = withTestMemberStore();

  it('offline without a saved barcode says there is no saved picture above the no-internet view', async () => {
    await show(new FakeMonitor('none'));
    expect(screen.getByText(ar[NO_SAVED_IMAGE_TEXT])).toBeOnTheScreen();
    expect(screen.getByText(ar[NO_INTERNET_TEXT])).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-barcode')).toBeNull();
  });

  it('offline with a saved barcode file shows the card from that file', async () => {
    const path = join(documentsDirectory(), 'barcode.png');
    writeFileSync(path, PNG);
    await saveBarcodePath(path);
    await show(new FakeMonitor('none'));
    expect(await screen.findByTestId('offline-barcode')).toBeOnTheScreen();
    expect(screen.queryByText(ar[NO_SAVED_IMAGE_TEXT])).toBeNull();
  });

  // Having a path in the store is not enough: the image status becomes 'missing' when the file is
  // absent, and the note takes the card's place.
  it('offline with a stored path whose file is gone says there is no saved picture', async () => {
    await saveBarcodePath(join(documentsDirectory(), 'deleted-barcode.png'));
    await show(new FakeMonitor('none'));
    expect(await screen.findByText(ar[NO_SAVED_IMAGE_TEXT])).toBeOnTheScreen();
  });

  it.each([
    { when: 'with a stored member', member: true, view: 'shell' },
    { when: 'without a stored member', member: false, view: 'login' },
  ])('going from offline to wifi $when opens the $view view', async ({ member, view }) => {
    if (member) await store.signIn({ memId: '7', name: 'سارة' });
    const monitor = new FakeMonitor('none');
    await show(monitor);
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
    // Goes through the listener the page registered, not through checkConnectivity, so this covers
    // the change path and not the first answer.
    await act(async () => monitor.change('wifi'));
    expect(screen.getByTestId(view)).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-view')).toBeNull();
  });

  it('builds nothing before the first answer, so an offline start never builds the shell', async () => {
    await store.signIn({ memId: '7', name: 'سارة' });
    const built: string[] = [];
    const Counted = () => {
      built.push('shell');
      return <Shell />;
    };
    // Filled in only when the page calls checkConnectivity from its mount effect, so the page must
    // be rendered before `answer` is called.
    let answer: (kind: ConnectionKind) => void = () => undefined;
    const slow = new FakeMonitor('none');
    slow.checkConnectivity = () => new Promise<ConnectionKind>((resolve) => (answer = resolve));
    await renderWithApp(<MyHomePage monitor={slow} signedIn={Counted} signIn={Login} />);
    expect(screen.queryByTestId('offline-view')).toBeNull();
    await act(async () => answer('none'));
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
    // Checking the screen alone could miss a shell rendered and removed again; the counter records
    // every render, so an empty list proves there was none.
    expect(built).toEqual([]);
  });

  it('behaves as online when the first check fails', async () => {
    const failing = new FakeMonitor('none');
    // The page treats a rejected check as 'wifi'; with no member stored, that leads to the login
    // screen.
    failing.checkConnectivity = () => Promise.reject(new Error('no service'));
    // The page logs the failed check, so the output is silenced here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show(failing);
    expect(screen.getByTestId('login')).toBeOnTheScreen();
    log.mockRestore();
  });

  // No member is stored, so being online shows as the login screen; 'none' would give the offline
  // view instead.
  it.each<ConnectionKind>(['ethernet', 'vpn', 'mobile', 'other'])(
    'counts %s as online',
    async (kind) => {
      await show(new FakeMonitor(kind));
      expect(screen.getByTestId('login')).toBeOnTheScreen();
    },
  );
});

describe('a server out of reach while the device is connected', () => {
  const store = withTestMemberStore();
  const tables = { ar, en } as const;

  /** A check the test answers: the server is out of reach until `comesBack` is called. */
  function serverDown() {
    // Read each time the probe runs, so calling `comesBack` changes the next check without
    // building a new ServerReachability.
    let up = false;
    const probe = jest.fn(() => Promise.resolve(up));
    return { reachability: new ServerReachability(probe), probe, comesBack: () => (up = true) };
  }

  async function showWith(reachability: ServerReachability, language: 'ar' | 'en' = 'ar') {
    const monitor = new FakeMonitor('wifi');
    await renderWithApp(
      <MyHomePage monitor={monitor} reachability={reachability} signedIn={Shell} signIn={Login} />,
      { language },
    );
    await act(async () => undefined);
    return monitor;
  }

  it.each([
    ['ar', 1000],
    ['en', 1002],
    ['ar', 1004],
  ] as const)(
    "in %s, after the shell's requests fail with %s, offers the saved card, saying the server cannot be reached",
    async (language, code) => {
      await store.signIn({ memId: '7', name: 'سارة' });
      const path = join(documentsDirectory(), 'barcode.png');
      writeFileSync(path, PNG);
      await saveBarcodePath(path);
      const { reachability } = serverDown();
      await showWith(reachability, language);
      // The server counts as reachable until a failure is reported, so the shell has to be there
      // first; otherwise the later switch would prove nothing.
      expect(screen.getByTestId('shell')).toBeOnTheScreen();
      // The failure does not change the view by itself: it makes ServerReachability run the probe,
      // which answers false here, and the page then swaps the shell for the card.
      await act(async () => reportRequestOutcome({ code }));
      expect(await screen.findByTestId('offline-barcode')).toBeOnTheScreen();
      expect(screen.getByText(tables[language][SERVER_UNREACHABLE_TEXT])).toBeOnTheScreen();
      expect(screen.queryByTestId('shell')).toBeNull();
    },
  );

  it.each([1001, 1006, 500])(
    'keeps the shell after a failure with %s (the server did answer)',
    async (code) => {
      await store.signIn({ memId: '7', name: 'سارة' });
      const { reachability, probe } = serverDown();
      await showWith(reachability);
      await act(async () => reportRequestOutcome({ code }));
      expect(screen.getByTestId('shell')).toBeOnTheScreen();
      // These codes must not even start a check. With the probe set to answer false, a check would
      // have replaced the shell with the card.
      expect(probe).not.toHaveBeenCalled();
    },
  );

  it('keeps the shell when the check finds the server after all', async () => {
    await store.signIn({ memId: '7', name: 'سارة' });
    const { reachability, probe, comesBack } = serverDown();
    // Called before the failure is reported, so the one check that follows answers true and the
    // shell stays.
    comesBack();
    await showWith(reachability);
    await act(async () => reportRequestOutcome({ code: 1004 }));
    expect(probe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });

  // The page looks for a member before it looks at reachability, so an unreachable server never
  // hides the login screen.
  it('without a member keeps the login screen', async () => {
    const { reachability } = serverDown();
    await showWith(reachability);
    await act(async () => reportRequestOutcome({ code: 1000 }));
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });

  it('returns to the shell once the server answers again (the device reports it is back online)', async () => {
    // Switched on before rendering, so that timers the page starts belong to the fake clock and
    // can be moved forward below.
    jest.useFakeTimers();
    try {
      await store.signIn({ memId: '7', name: 'سارة' });
      const { reachability, comesBack } = serverDown();
      const monitor = await showWith(reachability);
      await act(async () => reportRequestOutcome({ code: 1000 }));
      expect(await screen.findByTestId('offline-view')).toBeOnTheScreen();
      comesBack();
      await act(async () => {
        // The status is already 'wifi', so this changes nothing there; its effect is the
        // deviceOnline call on the reachability object.
        monitor.change('wifi');
        // The async form also lets promises settle between timers, which the probe's answer needs
        // in order to reach the page.
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(screen.getByTestId('shell')).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
