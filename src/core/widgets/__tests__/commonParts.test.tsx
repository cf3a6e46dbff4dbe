/*
 * Covers the shared building blocks of the member screens: text, the request field, the state
 * view, both app bars and the button. The parts are mounted through the app wrapper, which
 * supplies the language, the member store and the shell's holder, and are then judged by flattened
 * styles, visible text and calls on spies. Cases that need a member sign one in before rendering;
 * the app bar cases instead capture the live shell holder from inside the tree and drive it
 * directly.
 */
import { act, fireEvent, within, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { AppText } from '@/core/widgets/AppText';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { CustomButton } from '@/core/widgets/CustomButton';
import {
  CustomRequestsTextField,
  validateRequestsField,
  type CustomRequestsTextFieldHandle,
} from '@/core/widgets/CustomRequestsTextField';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { ErrorText } from '@/core/widgets/ErrorText';
import {
  MemberContentStateView,
  SOMETHING_WENT_WRONG,
} from '@/core/widgets/MemberContentStateView';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';
import ar from '@lang/ar.json';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

const store = withTestMemberStore();

/**
 * Styles may arrive as nested arrays; flattening merges them so that later entries win, as they do
 * on screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('AppText', () => {
  // The two columns have different sources: direction follows the letters of the text, alignment
  // follows the interface language. Arabic text in English is therefore `rtl` but still aligned
  // left. Digits have no direction of their own, so `01012345678` and `3840` take the interface's.
  it.each([
    { language: 'ar', text: 'نص', writingDirection: 'rtl', textAlign: 'right' },
    { language: 'en', text: 'text', writingDirection: 'ltr', textAlign: 'left' },
    { language: 'en', text: 'خصم على الاشتراك.', writingDirection: 'rtl', textAlign: 'left' },
    {
      language: 'ar',
      text: 'No internet connection!',
      writingDirection: 'ltr',
      textAlign: 'right',
    },
    { language: 'ar', text: '01012345678', writingDirection: 'rtl', textAlign: 'right' },
    { language: 'en', text: '3840', writingDirection: 'ltr', textAlign: 'left' },
  ] as const)(
    'in $language writes "$text" $writingDirection and aligns its start to the $textAlign',
    async ({ language, text, writingDirection, textAlign }) => {
      await renderWithApp(<AppText>{text}</AppText>, { language });
      const node = await screen.findByText(text);
      expect(flat(node)).toMatchObject({
        writingDirection,
        textAlign,
        fontFamily: 'ElMessiri_400Regular',
      });
      expect(flat(screen.getByTestId('locale-root'))).toMatchObject({
        direction: language === 'ar' ? 'rtl' : 'ltr',
      });
    },
  );
});

describe('CustomRequestsTextField', () => {
  // Only the empty string is refused. A single space passes, so the check does not trim, and the
  // hint is inserted unchanged into the English message.
  it.each([
    ['', 'عدد ايام الوقف', 'please enter your عدد ايام الوقف'],
    [' ', 'عدد ايام الوقف', null],
    ['12', 'days', null],
  ])('checks %j with the hint %s', (value, hint, expected) => {
    expect(validateRequestsField(hint, value)).toBe(expected);
  });

  it('shows the message under the field when an empty field is checked, and clears it once typed', async () => {
    const ref = createRef<CustomRequestsTextFieldHandle>();
    // A plain variable, not state: assigning it schedules no render, so the message has to be
    // cleared by the field itself when text arrives.
    let value = '';
    const Field = () => (
      <CustomRequestsTextField
        ref={ref}
        hint="السبب"
        value={value}
        onChangeText={(t) => (value = t)}
        testID="reason"
      />
    );
    await renderWithApp(<Field />);
    await screen.findByTestId('reason');
    // Starts as true so that the false checked below can only come from `validate()`.
    let passed = true;
    // Checking the field also makes its message appear, so the call runs inside `act` to have that
    // update rendered before the queries.
    await act(async () => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByTestId('reason-error')).toHaveTextContent('please enter your السبب');
    await fireEvent.changeText(screen.getByTestId('reason'), 'x');
    expect(screen.queryByTestId('reason-error')).toBeNull();
  });

  it.each([
    { language: 'ar', textAlign: 'right', writingDirection: 'rtl' },
    { language: 'en', textAlign: 'left', writingDirection: 'ltr' },
  ] as const)(
    'in $language starts its text and hint at the $textAlign',
    async ({ language, textAlign, writingDirection }) => {
      await renderWithApp(
        <CustomRequestsTextField hint="Reason" value="" onChangeText={() => {}} testID="reason" />,
        { language },
      );
      expect(flat(await screen.findByTestId('reason'))).toMatchObject({
        textAlign,
        writingDirection,
      });
    },
  );
});

/**
 * A minimal set of states for the view under test. `Initial` is not among the `kinds` passed
 * below, which makes it the state left over once success, loading and failure are ruled out.
 */
class Initial {}
class Loading {}
class Loaded {
  constructor(readonly items: string[]) {}
}
class Failed {
  constructor(readonly message: string) {}
}
type ListState = Initial | Loading | Loaded | Failed;

/**
 * The view receives the classes themselves to recognise a state, and the typed callbacks then read
 * `message` or `items` from the matching one.
 */
const List = ({ state }: { state: ListState }) => (
  <MemberContentStateView
    state={state}
    kinds={{ success: Loaded, loading: Loading, failure: Failed }}
    loadingMessage="جاري التحميل"
    errorOf={(f) => f.message}
  >
    {(ok) => <AppText testID="content">{ok.items.join(',')}</AppText>}
  </MemberContentStateView>
);

describe('member-content state view', () => {
  // The `Initial` state appears twice because its view depends on the member: signed in gives the
  // general error text, signed out the login request. The failure row shows that a code such as
  // `403` is turned into a sentence followed by the code, not printed bare.
  it.each([
    ['success', new Loaded(['a', 'b']), { name: 'Ali' }, 'content', 'a,b'],
    ['loading', new Loading(), { name: 'Ali' }, 'loading-widget', 'جاري التحميل'],
    [
      'failure',
      new Failed('403'),
      { name: 'Ali' },
      'empty-widget',
      `${ar.failure_server_status}${ar.failure_code} 403`,
    ],
    [
      'initial with a member',
      new Initial(),
      { name: 'Ali' },
      'error-text',
      ar[SOMETHING_WENT_WRONG],
    ],
    ['initial without a member', new Initial(), null, 'login-required', 'يجب تسجيل الدخول أولًا'],
  ])('shows the right view for %s', async (_case, state, member, testID, text) => {
    // Signing in has to be finished before the render, so that the first view built already knows
    // the member.
    if (member) await store.signIn(member);
    await renderWithApp(<List state={state} />);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });

  // No member is signed in here, so the initial state leads to the login-required view with its
  // picture. `ErrorText` given nothing but a text falls back to the logo. Both are searched with
  // hidden elements included, since a decorative image may be hidden from accessibility.
  it('gives the login-required view its own picture and the initial view the logo', async () => {
    await renderWithApp(<List state={new Initial()} />);
    expect(
      await screen.findByTestId('error-text-image', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await renderWithApp(<ErrorText text="x" />);
    expect(
      await screen.findByTestId('error-text-logo', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe('CustomSimpleAppBar', () => {
  let shell: BottomNavCubit | undefined;
  // Reads the shell's holder from inside the tree and hands it to the test through an effect, so
  // `shell` may be used only after the bar has mounted.
  const Bar = ({ onBack }: { onBack?: () => void }) => {
    const holder = useHolder(BottomNavCubit);
    useEffect(() => {
      shell = holder;
    }, [holder]);
    return <CustomSimpleAppBar title="عنوان" onBack={onBack} />;
  };

  it('runs the back action the screen gives, leaving the shell alone', async () => {
    const onBack = jest.fn();
    await renderWithApp(<Bar onBack={onBack} />);
    // Leaves the starting tab, which gives the shell a page to go back to; the index staying at 2
    // then proves that the press did not touch its history.
    await act(async () => shell!.selectTab(2));
    fireEvent.press(await screen.findByTestId('simple-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell!.currentIndex).toBe(2);
  });

  it('without one, returns the shell to the page visited before and forgets it', async () => {
    await renderWithApp(<Bar />);
    await screen.findByTestId('simple-app-bar-back');
    // The shell starts on tab 4. Selecting 2 records 4, and selecting 0 records 2, giving `[4,
    // 2]`. Going back takes the last entry, so the shell shows 2 and `[4]` remains; the page just
    // left is not recorded.
    await act(async () => {
      shell!.selectTab(2);
      shell!.selectTab(0);
    });
    expect(shell!.history).toEqual([4, 2]);
    await fireEvent.press(screen.getByTestId('simple-app-bar-back'));
    expect(shell!.currentIndex).toBe(2);
    expect(shell!.history).toEqual([4]);
  });

  it('without one and with an empty history, does nothing', async () => {
    await renderWithApp(<Bar />);
    const emitted = jest.fn();
    await screen.findByTestId('simple-app-bar-back');
    // Subscribed after mounting, so the spy hears only what the press causes.
    shell!.subscribe(emitted);
    await fireEvent.press(screen.getByTestId('simple-app-bar-back'));
    expect(emitted).not.toHaveBeenCalled();
    expect(shell!.currentIndex).toBe(4);
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)(
    'in %s points the arrow %s, the way back, from the start of the bar',
    async (language, side) => {
      await renderWithApp(<Bar />, { language });
      const bar = await screen.findByTestId('custom-simple-app-bar');
      expect(within(bar).getByTestId(`back-arrow-points-${side}`)).toBeOnTheScreen();
      // Asking for the opposite arrow too rules out a bar that draws both.
      expect(
        within(bar).queryByTestId(`back-arrow-points-${side === 'left' ? 'right' : 'left'}`),
      ).toBeNull();
      // The row's first child: the reading direction puts it at the start (left, or right in Arabic).
      const firstChild = bar.children.find((c) => typeof c !== 'string');
      // Identity is compared, so the back button itself must be the first child, not an element
      // that merely contains it.
      expect(firstChild).toBe(within(bar).getByTestId('simple-app-bar-back'));
    },
  );
});

describe('CustomButton', () => {
  // A width of 0 stands for "not given" and yields the default of 150; 200 is used as it is.
  it.each([
    [0, 150],
    [200, 200],
  ])('created with width %s is %s wide and runs its action', async (width, expected) => {
    const onPress = jest.fn();
    await renderWithApp(<CustomButton label="التالي" width={width} onPress={onPress} testID="b" />);
    const button = await screen.findByTestId('b');
    expect(flat(button)).toMatchObject({ width: expected });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  // The photo's press must work even with nobody signed in. `push` is stubbed, so the route is
  // checked by its name without being opened.
  it('without a member shows the person icon and a blank name, and its photo still opens the personal account', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
    await renderWithApp(<CustomAppBar />);
    expect(await screen.findByTestId('network-image-failed')).toBeOnTheScreen();
    // The name is a single space rather than nothing; `asWritten` is passed so that the comparison
    // can tell the two apart.
    expect(screen.getByTestId('app-bar-name')).toHaveTextContent(' ', asWritten);
    fireEvent.press(screen.getByTestId('app-bar-photo'));
    expect(push).toHaveBeenCalledWith('/kPersonalAccountScreen');
    push.mockRestore();
  });

  it.each([
    ['en', 'left', 'Back'],
    ['ar', 'right', 'رجوع'],
  ] as const)(
    'in %s starts with the grey back arrow pointing %s, named "%s", which closes the route',
    async (language, side, name) => {
      const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
      await renderWithApp(<CustomAppBar />, { language });
      const back = await screen.findByRole('button', { name });
      // Found once by role and spoken name and once by test ID; both must be the same element, so
      // the translated name belongs to the button that acts.
      expect(back).toBe(screen.getByTestId('app-bar-action'));
      // The button carries the accessible name, so the glyph inside is looked up with hidden
      // elements included.
      const glyph = within(back).getByTestId(`back-arrow-points-${side}`, {
        includeHiddenElements: true,
      });
      // Eight digits with alpha last: grey `616161`, fully opaque.
      expect(flat(glyph)).toMatchObject({ color: '#616161FF' });
      const bar = screen.getByTestId('custom-app-bar');
      // Children can also be plain strings, which are skipped to reach the first element; being
      // first puts the arrow at the reading start in both languages.
      expect(bar.children.find((c) => typeof c !== 'string')).toBe(back);
      fireEvent.press(back);
      expect(pop).toHaveBeenCalledTimes(1);
      pop.mockRestore();
    },
  );
});
