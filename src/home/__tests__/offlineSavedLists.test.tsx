/*
 * Checks the links from the offline view to the saved lists: shown only for a list with a saved
 * copy, labelled in the chosen language, and gone after logout. Each test saves what it needs
 * first and then renders the connection page with a monitor that stays offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ConnectivityMonitor,
  type ConnectionKind,
} from '@/core/platform/connectivity/ConnectivityMonitor';
import { clearEmployee } from '@/core/store/MemberStore';
import { openSavedAnswersBox, saveAnswer } from '@/core/store/SavedAnswers';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { registerMySubscribtions } from '@/features/my_subscribtions/registerMySubscribtions';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { MyHomePage } from '../MyHomePage';

/**
 * Answers 'none' and never reports a change, so the page stays on the offline view for the whole
 * test.
 */
class OfflineMonitor extends ConnectivityMonitor {
  checkConnectivity() {
    return Promise.resolve<ConnectionKind>('none');
  }
  onConnectivityChanged() {
    return () => undefined;
  }
}

const store = withTestMemberStore();
// Jest runs beforeEach hooks in the order they are defined, so the box opens after any hook that
// withTestMemberStore adds.
beforeEach(() => openSavedAnswersBox());

async function showOffline(language?: 'en') {
  await renderWithApp(
    <MyHomePage
      monitor={new OfflineMonitor()}
      signedIn={() => <AppText>shell</AppText>}
      signIn={() => <AppText>login</AppText>}
    />,
    {
      language,
      // Pressing a saved-list button opens a real route, so the registry gets the subscriptions
      // feature and a fake network in place of the real one.
      register: (l) => {
        l.registerLazySingleton(NetworkRequest, () => new FakeNetworkRequest());
        registerMySubscribtions(l);
      },
    },
  );
  await act(async () => undefined);
}

/**
 * An empty list is enough: the offline view asks only whether an answer is saved, not what it
 * contains.
 */
const SUBS = '{"status":200,"message":null,"data":[]}';

describe('the offline view and the saved lists', () => {
  it('shows no way to saved lists when none is saved', async () => {
    await store.signIn({ memId: '42' });
    await showOffline();
    expect(await screen.findByTestId('offline-view')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'اشتراكاتي المحفوظة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'رسائلي المحفوظة' })).toBeNull();
  });

  it.each([
    [undefined, 'اشتراكاتي المحفوظة', 'رسائلي المحفوظة'],
    ['en', 'My saved subscriptions', 'My saved messages'],
  ] as const)(
    'in %s offers the saved subscriptions only when they are saved, and opens them',
    async (language, subscriptions, messages) => {
      await store.signIn({ memId: '42' });
      // Only this key is saved, so of the two entries in SAVED_LISTS the filter keeps the
      // subscriptions and drops the messages.
      await saveAnswer('My_subs', SUBS);
      await showOffline(language);
      const button = screen.getByRole('button', { name: subscriptions });
      expect(screen.queryByRole('button', { name: messages })).toBeNull();
      await fireEvent.press(button);
      await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('/mySubscribtionsScreen'));
    },
  );

  it('after logout the saved lists are gone from the offline view', async () => {
    await store.signIn({ memId: '42' });
    await saveAnswer('InboxMessages', SUBS);
    // Comes after the save, so the missing button is due to the logout and not to an empty box.
    await clearEmployee();
    await showOffline();
    expect(screen.queryByRole('button', { name: 'رسائلي المحفوظة' })).toBeNull();
  });
});
