/*
 * Drives the offers list and the offer details through their real widgets and registration, with
 * the network replaced by a fake that answers by endpoint and records what was sent. Most cases
 * sign a member in, draw the list, tap into an offer and then check the drawn texts, the heart or
 * the recorded requests. Answers arrive asynchronously, so a check waits for something drawn by
 * the answer before it counts or compares.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes';
import { feedback } from '@/core/widgets/feedback';
import ar from '@lang/ar.json';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { OffersCubit } from '../presentation/cubit/OffersCubit';
import { OffersViewBody } from '../presentation/views/OffersViewBody';
import { registerOffers } from '../registerOffers';

const store = withTestMemberStore();

/**
 * One offer as the server writes it: id '2' gives the name "عرض 2" and the value "200". `extra` is
 * spread last, so it can add a key such as `check_fav` or replace a default.
 */
const offer = (id: string, extra: Record<string, unknown> = {}) => ({
  offer_id: id,
  offer_name: `عرض ${id}`,
  offer_value: `${id}00`,
  rate: 4,
  image_path: '',
  ...extra,
});

async function renderBody(
  homeMode: boolean,
  network: FakeNetworkRequest,
  withMember = true,
  language: 'ar' | 'en' = 'ar',
) {
  // Signing in comes before drawing, because the list sends nothing when there is no member.
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  return renderWithApp(
    <StateProvider providers={[provide(OffersCubit)]}>
      <OffersViewBody homeMode={homeMode} />
    </StateProvider>,
    {
      language,
      // The builder returns the test's own fake, so the requests made by the screens can be read
      // from the same object afterwards.
      register: (l) => {
        l.registerLazySingleton(NetworkRequest, () => network);
        registerOffers(l);
      },
    },
  );
}

describe('offers list body', () => {
  // Each row holds a name, the offers answered and the number of cards expected; the last one
  // proves the cut, with three offers giving two cards.
  it.each([
    ['one offer shows one card', [offer('1')], 1],
    ['no offers show no card', [], 0],
    ['three offers show only the first two', [offer('1'), offer('2'), offer('3')], 2],
  ])('home mode: %s', async (_name, data, cards) => {
    const network = new FakeNetworkRequest().answer('All_Offers', { body: { status: 200, data } });
    await renderBody(true, network);
    // Waiting for the list matters most for the empty answer: counting at once would find no cards
    // even before the answer had arrived.
    await screen.findByTestId('offers-list-home');
    expect(screen.queryAllByTestId(/^offer-item-/)).toHaveLength(cards);
    if (cards > 0) expect(screen.getByText('عرض 1')).toBeOnTheScreen();
  });

  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await renderBody(false, network, false);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it('a failed request tells it in words in the empty view, with the code after it', async () => {
    const network = new FakeNetworkRequest().answer('All_Offers', { failure: 1000 });
    await renderBody(false, network);
    expect(await screen.findByText(ar.failure_no_connection)).toBeOnTheScreen();
    expect(screen.getByTestId('failure-code')).toHaveTextContent(`${ar.failure_code} 1000`);
  });

  it('shows "—" for a missing price and rating, and the plain heart for a missing mark', async () => {
    // The offer has no value, rate or favourite mark, so two dashes are expected, one for the
    // price and one for the rating.
    const network = new FakeNetworkRequest().answer('All_Offers', {
      body: { status: 200, data: [{ offer_id: '9', offer_name: 'بدون سعر' }] },
    });
    await renderBody(true, network);
    await screen.findByText('بدون سعر');
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByTestId('offer-heart')).toBeOnTheScreen();
  });

  it('opens the tapped offer, then loads the list again when its details close', async () => {
    const network = new FakeNetworkRequest().answer('All_Offers', {
      body: { status: 200, data: [offer('1'), offer('2')] },
    });
    await renderBody(false, network);
    // Test ids count from 0 while the offers' ids start at 1, so 'offer-item-1' is the offer named
    // "عرض 2".
    fireEvent.press(await screen.findByTestId('offer-item-1'));
    // The details screen's module loads on its first open; on a cold transform cache and a busy
    // machine that takes longer than the default second.
    expect(
      await screen.findByTestId('offer-details-screen', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('offer-details-name')).toHaveTextContent('عرض 2');
    // Opening the details must not load the list again. Fixing the count at 1 here shows that the
    // second request below comes from closing them.
    expect(network.sentTo('All_Offers')).toHaveLength(1);

    await act(async () => {
      AppNavigator.pop();
    });
    await waitFor(() => expect(network.sentTo('All_Offers')).toHaveLength(2));
  });
});

describe('offer details', () => {
  // Each row gives the server's message, the offer's mark before the tap and whether the heart
  // must end up red. The third row starts from a marked offer, so it shows that the answer
  // outweighs the loaded mark.
  it.each([
    [
      'an answer with the added message turns the heart red',
      'تم الإضافة إلي المفضلة للعرض',
      undefined,
      true,
    ],
    [
      'an answer without it leaves the heart as the mark says',
      'تم الحذف من المفضلة',
      undefined,
      false,
    ],
    ["an answer without it empties a marked offer's heart", 'تم الحذف من المفضلة', 'in_fav', false],
  ])('%s', async (_name, message, checkFav, red) => {
    const network = new FakeNetworkRequest()
      .answer('All_Offers', { body: { status: 200, data: [offer('1', { check_fav: checkFav })] } })
      .answer('add_offer_favourite', { body: { status: 200, message } });
    await renderBody(false, network);
    fireEvent.press(await screen.findByTestId('offer-item-0'));
    fireEvent.press(await screen.findByTestId('offer-favourite-button'));

    await screen.findByTestId(red ? 'offer-heart-fav' : 'offer-heart');
    // The message must reach the snack bar exactly as the server wrote it.
    await waitFor(() => expect(feedback.snackBar?.message).toBe(message));
    expect(network.sentTo('add_offer_favourite')[0]!.params).toEqual({
      offer_id_fk: '1',
      mem_id: '42',
    });
  });

  it('the heart follows each answer of a server that adds and takes out in turn', async () => {
    // Starts as true to agree with the 'in_fav' mark of the first offer. Each request flips it
    // before answering, so three taps are answered with removed, added, removed.
    let favourite = true;
    const network = new FakeNetworkRequest()
      .answer('All_Offers', {
        body: { status: 200, data: [offer('1', { check_fav: 'in_fav' }), offer('2')] },
      })
      .answer('add_offer_favourite', () => {
        favourite = !favourite;
        return {
          body: {
            status: 200,
            message: favourite ? 'تم الإضافة إلي المفضلة' : 'تم الحذف من المفضلة',
          },
        };
      });
    await renderBody(false, network);
    fireEvent.press(await screen.findByTestId('offer-item-0'));
    await screen.findByTestId('offer-favourite-button');
    // A function, so each check queries the current tree. It looks only inside the favourite
    // button, so a heart drawn elsewhere on the screen cannot match.
    const heart = () => within(screen.getByTestId('offer-favourite-button'));
    expect(heart().getByTestId('offer-heart-fav')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('offer-favourite-button'));
    // Each answer is awaited before the next tap, so the taps cannot overlap and the order of the
    // answers stays known.
    await waitFor(() => expect(feedback.snackBar?.message).toBe('تم الحذف من المفضلة'));
    await waitFor(() => expect(heart().getByTestId('offer-heart')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('offer-favourite-button'));
    await waitFor(() => expect(feedback.snackBar?.message).toBe('تم الإضافة إلي المفضلة'));
    await waitFor(() => expect(heart().getByTestId('offer-heart-fav')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('offer-favourite-button'));
    await waitFor(() => expect(heart().getByTestId('offer-heart')).toBeOnTheScreen());
    // Three taps, three requests: none was dropped or sent twice.
    expect(network.sentTo('add_offer_favourite')).toHaveLength(3);

    // Another offer's details, then this one again from there: its heart is as last answered.
    fireEvent.press(screen.getByTestId('other-offer-0'));
    // The name element is already there with the previous offer's text, so the wait is for the new
    // text and not for the element.
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('عرض 2'),
    );
    // With two offers the first other offer is the one not shown, so this leads from the second
    // back to the first.
    fireEvent.press(await screen.findByTestId('other-offer-0'));
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('عرض 1'),
    );
    // The list was answered with this offer marked 'in_fav', yet the last favourite answer was a
    // removal. The empty heart shows that the answer outlives leaving the details and coming back.
    expect(heart().getByTestId('offer-heart')).toBeOnTheScreen();
  });

  it('a failed favourite request tells it in words and leaves the heart as it was', async () => {
    const network = new FakeNetworkRequest()
      .answer('All_Offers', { body: { status: 200, data: [offer('1')] } })
      .answer('add_offer_favourite', { failure: 1004 });
    await renderBody(false, network);
    fireEvent.press(await screen.findByTestId('offer-item-0'));
    fireEvent.press(await screen.findByTestId('offer-favourite-button'));
    // Waiting for the failure text first makes the heart check below meaningful: before the answer
    // the heart would be plain in either case.
    await waitFor(() => expect(feedback.snackBar?.message).toBe(`${ar.failure_timeout} (1004)`));
    expect(screen.getByTestId('offer-heart')).toBeOnTheScreen();
  });

  it('shows exactly three other offers out of four or more, never the chosen one', async () => {
    const data = ['1', '2', '3', '4', '5'].map((id) => offer(id));
    const network = new FakeNetworkRequest().answer('All_Offers', { body: { status: 200, data } });
    await renderBody(false, network);
    // Position 2 is the offer with id '3'. That leaves 1, 2, 4 and 5 as candidates, of which three
    // may be shown.
    fireEvent.press(await screen.findByTestId('offer-item-2'));
    await screen.findByTestId('offer-details-screen');
    const others = screen.getAllByTestId(/^other-offer-/);
    expect(others).toHaveLength(3);
    for (const card of others) expect(card).not.toHaveTextContent(/عرض 3/);
  });

  it.each(['ar', 'en'] as const)(
    'an only offer shows the heading at the right with nothing under it (%s)',
    async (language) => {
      const network = new FakeNetworkRequest().answer('All_Offers', {
        body: { status: 200, data: [offer('1')] },
      });
      await renderBody(false, network, true, language);
      fireEvent.press(await screen.findByTestId('offer-item-0'));
      const heading = await screen.findByTestId('other-offers-heading');
      expect(heading).toHaveTextContent(language === 'en' ? 'Other offers' : 'عروض أخرى');
      // The right alignment is expected in both languages, so it must not follow the reading
      // direction.
      expect(heading).toHaveStyle({ textAlign: 'right' });
      // The heading was found above, so the screen is already drawn and an empty result means
      // there are no other offers.
      expect(screen.queryAllByTestId(/^other-offer-/)).toHaveLength(0);
    },
  );

  it('tapping another offer replaces the details by the tapped one, also after an earlier one', async () => {
    const data = ['1', '2'].map((id) => offer(id));
    const network = new FakeNetworkRequest().answer('All_Offers', { body: { status: 200, data } });
    await renderBody(false, network);
    fireEvent.press(await screen.findByTestId('offer-item-0'));
    // The first tap goes from offer 1 to offer 2 and the next one back to offer 1, which covers
    // returning to an offer that was already shown.
    fireEvent.press(await screen.findByTestId('other-offer-0'));
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('عرض 2'),
    );
    fireEvent.press(await screen.findByTestId('other-offer-0'));
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('عرض 1'),
    );
    // Three details have been shown, yet one details route remains above the test's own. Had each
    // tap pushed a route, the stack would hold four entries.
    expect(AppNavigator.stack()).toEqual(['/__test__', '/kOffersDetailsScreenRoute']);
  });
});
