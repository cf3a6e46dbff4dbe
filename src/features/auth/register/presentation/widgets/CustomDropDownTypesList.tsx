/*
 * Shows the loaded branches as a field that opens a modal menu, and reports the id of the one
 * pressed. The list comes from `TypeBranchesCubit`, while the chosen id belongs to the parent: it
 * goes out through `onChanged` and has to come back as `value` before the field shows it. The
 * component itself keeps nothing but whether the menu is open.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { useIsRtl } from '@/core/locale/LocaleScope';
import { useBloc } from '@/core/state/StateProvider';
import { Log } from '@/core/utils/log_utils/Log';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor, radii, tones } from '@/core/widgets/colors';
import { Ionicons } from '@/core/widgets/iconSets';

import type { TypesEntity } from '../../domain/entities/TypesEntity';
import { FetchSuccessful } from '../cubit/BranchesState';
import { TypeBranchesCubit } from '../cubit/TypeBranchesCubit';

/** The drop-down's label. */
const CHOOSE_BRANCH_LABEL: TranslationKey = 'register_choose_branch';

/**
 * A branch whose id and name are known to be present, so the menu can use both without further
 * checks.
 */
type Branch = TypesEntity & { branchId: string; branchName: string };

/**
 * Only `undefined` rules a branch out: one with id "3" and no name is dropped, while one with an
 * empty name is kept.
 */
const isListed = (branch: TypesEntity): branch is Branch =>
  branch.branchId !== undefined && branch.branchName !== undefined;

/**
 * The branch list of the registration form. Until the list has loaded (and when it failed, since
 * there is no reload) it shows a progress indicator, so no branch can be chosen.
 */
export function CustomDropDownTypesList({
  label: givenLabel,
  value,
  onChanged,
}: {
  /**
   * Replaces the translated label when given; an empty string counts as given, because `??` falls
   * back on null and undefined alone.
   */
  label?: string;
  /**
   * The id of the chosen branch, or undefined before a choice.
   */
  value: string | undefined;
  onChanged: (branchId: string) => void;
}) {
  const t = useTranslate();
  const [, state] = useBloc(TypeBranchesCubit);
  const label = givenLabel ?? t(CHOOSE_BRANCH_LABEL);
  const [open, setOpen] = useState(false);
  const rtl = useIsRtl();
  const screen = useScreenSize();
  // The box takes 6% of the screen height, so a screen 800 high gives 48. The loading box uses the
  // same height, which keeps the form from jumping when the list arrives.
  const height = screen.height * 0.06;

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render. It also narrows `state`, which makes `state.data` available below.
  if (!(state instanceof FetchSuccessful)) {
    return (
      <View style={[styles.box, { height }]} testID="branch-dropdown-loading">
        <ActivityIndicator color={kPrimaryColor} />
      </View>
    );
  }

  // Entries without an id or a name cannot be offered; the rest keep the server's order.
  const branches: Branch[] = state.data.filter(isListed);
  // Stays undefined while nothing is chosen, and also when `value` matches no listed branch; the
  // field then shows the label in the placeholder colour. If two branches share an id, the first
  // one's name is shown.
  const chosen = branches.find((b) => b.branchId === value);

  // Closes the menu and reports the id, even when the pressed branch was already the chosen one.
  const choose = (branch: Branch) => {
    Log.d(branch.branchId);
    setOpen(false);
    onChanged(branch.branchId);
  };

  // A press on an option is handled by the option itself and does not reach the scrim around the
  // menu. A press elsewhere on the scrim, or the Android back button through `onRequestClose`,
  // closes the menu and leaves the choice as it was. The menu sets its own text direction from the
  // locale. Branch ids serve as list keys, so they need to be unique.
  return (
    <View style={[styles.box, { height }]}>
      <Pressable
        testID="branch-dropdown"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text: chosen.branchName } : undefined}
        onPress={() => setOpen(true)}
        style={[styles.field, { width: screen.width * 0.9, minHeight: 44 }]}
      >
        <AppText numberOfLines={1} style={[styles.text, !chosen && styles.placeholder]}>
          {chosen ? chosen.branchName : label}
        </AppText>
        <Ionicons name="chevron-down" size={18} color={colors.iconMuted} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="branch-menu-scrim">
          <View style={[styles.menu, { direction: rtl ? 'rtl' : 'ltr' }]} testID="branch-menu">
            <FlatList
              data={branches}
              keyExtractor={(b) => b.branchId}
              renderItem={({ item }) => (
                <Pressable
                  testID={`branch-option-${item.branchId}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.branchName}
                  accessibilityState={{ selected: item.branchId === value }}
                  onPress={() => choose(item)}
                  style={[styles.option, item.branchId === value && styles.optionChosen]}
                >
                  <AppText style={styles.text}>{item.branchName}</AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `maxWidth` holds the field, which asks for 90% of the screen width, inside its box. `flexShrink`
 * lets a long branch name give way to the chevron, and the menu's `maxHeight` makes a long list
 * scroll instead of outgrowing the screen.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.card,
    shadowColor: tones.black,
    shadowOpacity: 0.11,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    alignSelf: 'stretch',
  },
  field: {
    flex: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { fontSize: 13, color: colors.textStrong, flexShrink: 1 },
  placeholder: { color: colors.textMuted },
  scrim: { flex: 1, backgroundColor: tones.scrim, justifyContent: 'center', alignItems: 'center' },
  menu: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    width: '80%',
    maxHeight: '70%',
    paddingVertical: 6,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  optionChosen: { backgroundColor: tones.red50 },
});
