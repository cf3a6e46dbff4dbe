import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { fetchKinds, fetchStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';
import { provide, useHolder } from '@/core/state/StateProvider';
import { left, right } from '@/core/utils/Outcome';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';
import ar from '@lang/ar.json';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

const store = withTestMemberStore();

/** The texts of every message view built, drawn or not. */
const mockBuiltErrorTexts: string[] = [];
jest.mock('@/core/widgets/ErrorText', () => {
  const actual = jest.requireActual<typeof import('@/core/widgets/ErrorText')>(
    '@/core/widgets/ErrorText',
  );
  return {
    ...actual,
    ErrorText: (props: Parameters<typeof actual.ErrorText>[0]) => {
      mockBuiltErrorTexts.push(props.text);
      return actual.ErrorText(props);
    },
  };
});

const states = fetchStates<readonly string[]>('Items');

/** A list holder whose request answers with the member's id, or fails while `failWith` is set. */
class ItemsCubit extends StateHolder<InstanceType<typeof states.Base>> {
  readonly asked: string[] = [];
  failWith: string | undefined;

  constructor() {
    super(new states.Initial());
  }

  getItems(memId: string) {
    this.asked.push(memId);
    return load(this, fetchKinds(states), async () =>
      this.failWith === undefined
        ? right([`item of ${memId}`, `second of ${memId}`])
        : left(this.failWith),
    );
  }
}

let cubit: ItemsCubit;
/** The root holders the page was built with, for the test to drive and read. */
const root: { locale?: LocaleCubit; bottomNav?: BottomNavCubit } = {};

function Page({ loadOnDisplay, withLoad }: { loadOnDisplay: boolean; withLoad: boolean }) {
  const locale = useHolder(LocaleCubit);
  const bottomNav = useHolder(BottomNavCubit);
  useEffect(() => {
    root.locale = locale;
    root.bottomNav = bottomNav;
  }, [locale, bottomNav]);
  const open = useOpenDetails(BottomNavCubit, '/kNewsDetailsScreenRoute');
  return (
    <MemberListPage
      holder={ItemsCubit}
      states={states}
      load={withLoad ? (holder, member) => holder.getItems(member.memId ?? '') : undefined}
      loadOnDisplay={loadOnDisplay}
      loadingMessage="جاري التحميل"
      testID="items-body"
    >
      {(items, reload) => (
        <>
          {items.map((item, index) => (
            <Pressable key={item} testID={`item-${index}`} onPress={() => open(item)}>
              <AppText>{item}</AppText>
            </Pressable>
          ))}
          <Pressable testID="reload" onPress={() => void reload()} />
        </>
      )}
    </MemberListPage>
  );
}

async function open({
  loadOnDisplay = false,
  withMember = true,
  withLoad = true,
  failWith = undefined as string | undefined,
} = {}) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  cubit = new ItemsCubit();
  cubit.failWith = failWith;
  await renderWithApp(<Page loadOnDisplay={loadOnDisplay} withLoad={withLoad} />, {
    rootHolders: [provide(ItemsCubit, { create: () => cubit })],
  });
}

describe('member list page', () => {
  it('without a member asks nothing and shows the login-required view', async () => {
    await open({ withMember: false });
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(cubit.asked).toEqual([]);
  });

  it("asks once for the member and hands the loaded list to the feature's rows", async () => {
    await open();
    expect(await screen.findByText('item of 42')).toBeOnTheScreen();
    expect(screen.getByText('second of 42')).toBeOnTheScreen();
    expect(cubit.asked).toEqual(['42']);
  });

  it.each([
    { page: 'about to send its first request', withLoad: true, built: false },
    { page: 'whose route sends the request', withLoad: false, built: true },
  ])(
    'a page $page builds the view of a holder never asked only when nothing will be sent',
    async ({ withLoad, built }) => {
      mockBuiltErrorTexts.splice(0);
      await open({ withLoad });
      if (withLoad) await screen.findByText('item of 42');
      else expect(await screen.findByText(ar.member_something_went_wrong)).toBeOnTheScreen();
      expect(mockBuiltErrorTexts.includes(ar.member_something_went_wrong)).toBe(built);
    },
  );

  it('shows the failure text in the empty view, a code as its sentence and the code', async () => {
    await open({ failWith: '1002' });
    expect(await screen.findByTestId('empty-widget')).toHaveTextContent(
      `${ar.failure_connection_lost}${ar.failure_code} 1002`,
    );
  });

  it.each([
    { when: 'first shown only', onDisplay: false, requests: 1 },
    { when: 'each time the body is built', onDisplay: true, requests: 2 },
  ])(
    'asking $when sends $requests request(s) by a language change',
    async ({ onDisplay, requests }) => {
      await open({ loadOnDisplay: onDisplay });
      await screen.findByText('item of 42');
      await act(async () => root.locale!.changeLanguage('en'));
      await waitFor(() => expect(cubit.asked).toHaveLength(requests));
      await screen.findByText('item of 42');
      expect(cubit.asked).toHaveLength(requests);
    },
  );

  it('reload asks again; a tap hands the item over and opens the details route', async () => {
    await open();
    await fireEvent.press(await screen.findByTestId('reload'));
    await waitFor(() => expect(cubit.asked).toEqual(['42', '42']));
    await fireEvent.press(await screen.findByTestId('item-1'));
    expect(root.bottomNav!.selectedItem).toBe('second of 42');
    expect(AppNavigator.currentRouteName()).toBe('/kNewsDetailsScreenRoute');
  });
});
