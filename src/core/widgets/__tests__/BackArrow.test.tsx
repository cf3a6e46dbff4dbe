/*
 * Mounts the app's bars and the overlay arrow in English and Arabic, then checks which way the
 * arrow points, where it sits and what a press does. Navigation is replaced by a spy on
 * `AppNavigator.pop`, so a press is counted without leaving a route. The arrow's side is read from
 * its test ID, which ends in `left` or `right`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { BackArrow, BackArrowOverlay } from '@/core/widgets/BackArrow';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { AccountFormPage } from '@/core/widgets/form/AccountFormPage';
import { CustomToggleAppBar } from '@/features/my_subscribtions/presentation/widgets/CustomToggleAppBar';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

withTestMemberStore();

/**
 * Builders rather than ready elements, so the JSX is created inside the running case and both
 * languages get a fresh element.
 */
const bars: [string, () => ReactElement][] = [
  ['the titled bar', () => <CustomSimpleAppBar title="t" onBack={() => AppNavigator.pop()} />],
  ['the greeting bar', () => <CustomAppBar />],
  ['the subscriptions bar', () => <CustomToggleAppBar title="t" height={48} />],
  [
    'the account form page',
    () => (
      <AccountFormPage>
        <Text>form</Text>
      </AccountFormPage>
    ),
  ],
  ['an arrow over a picture', () => <BackArrowOverlay />],
];

/**
 * The pattern matches either side, so a second or wrongly turned arrow shows up in the result as
 * well. Hidden elements are included because the arrow may be hidden from accessibility while its
 * button carries the name.
 */
const arrows = () =>
  screen.queryAllByTestId(/^back-arrow-points-/, { includeHiddenElements: true });

describe('the back arrow', () => {
  // Five bars times two languages gives ten cases.
  it.each(
    bars.flatMap(([bar, ui]) => [
      { bar, ui, language: 'en' as const, side: 'left' },
      { bar, ui, language: 'ar' as const, side: 'right' },
    ]),
  )(
    '$bar draws one arrow; in $language it points $side and closes the route',
    async ({ ui, language, side }) => {
      const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
      await renderWithApp(ui(), { language });
      await screen.findAllByTestId(/^back-arrow-points-/, { includeHiddenElements: true });
      // Comparing the whole list checks the count and the side together: two arrows, or one
      // pointing the other way, both fail.
      expect(arrows().map((a) => a.props.testID)).toEqual([`back-arrow-points-${side}`]);
      await fireEvent.press(arrows()[0]!);
      expect(pop).toHaveBeenCalledTimes(1);
      // `jest.spyOn` hands back an existing spy with its counted calls, so without the restore the
      // next case could start above zero.
      pop.mockRestore();
    },
  );

  it.each([
    ['en', { left: 4 }, 'right'],
    ['ar', { right: 4 }, 'left'],
  ] as const)(
    'over a picture in %s sits in the top start corner',
    async (language, placed, other) => {
      await renderWithApp(<BackArrowOverlay testID="over" />, { language });
      const target = await screen.findByTestId('over');
      // The placement is on the wrapper around the pressable, hence the step to the parent.
      const corner = StyleSheet.flatten(target.parent?.props.style) as Record<string, unknown>;
      expect(corner).toMatchObject({ position: 'absolute', top: 0, ...placed });
      // The opposite side has to stay unset; with both `left` and `right` given, the absolute box
      // would be pinned to both edges instead of one corner.
      expect(corner[other]).toBeUndefined();
    },
  );

  it('runs the action it is given instead of closing the route', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const onPress = jest.fn();
    await renderWithApp(<BackArrow onPress={onPress} label="Close" />, { language: 'en' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});
