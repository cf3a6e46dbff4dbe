/*
 * Draws the two gender options as radio buttons over one shared `RadioCubit`. A press writes the
 * value to the cubit, and both buttons compare the cubit's state with their own value, so choosing
 * one clears the other without any state here. The form reads the result from the same cubit when
 * it submits.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate, type TranslationKey } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { Log } from '@/core/utils/log_utils/Log';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/HexColor';

import { FEMALE, MALE, RadioCubit, type GenderChoice } from '../cubit/RadioCubit';

const maleColour = argb(0xff2196f3);
const femaleColour = argb(0xffe91e63);
const idleColour = argb(0xff757575);

function Radio({
  value,
  label,
  colour,
}: {
  value: GenderChoice;
  /**
   * Used for the accessibility label alone; the visible text is drawn by the row beside the
   * button.
   */
  label: TranslationKey;
  colour: string;
}) {
  const t = useTranslate();
  const [radio, chosen] = useBloc(RadioCubit);
  // With the state at `FEMALE` (2), the button of value 2 is checked and the one of value 1 is
  // not. The cubit starts at `MALE`, so one button is checked from the outset.
  const selected = chosen === value;
  return (
    <Pressable
      testID={`gender-${value === MALE ? 'male' : 'female'}`}
      accessibilityRole="radio"
      accessibilityLabel={t(label)}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => {
        radio.select(value);
        Log.d(`Selected Value: ${value}`);
      }}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: selected ? colour : idleColour }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
    </Pressable>
  );
}

/** The gender choice, kept by the root's `RadioCubit` for the life of the app. */
export function GenderRadioRow() {
  const t = useTranslate();
  return (
    <View style={styles.row} role="radiogroup">
      <AppText style={styles.text}>{t('register_male')}</AppText>
      <Radio value={MALE} label="register_male" colour={maleColour} />
      <AppText style={styles.text}>{t('register_female')}</AppText>
      <Radio value={FEMALE} label="register_female" colour={femaleColour} />
    </View>
  );
}

/**
 * The pressable area is 44 by 44 although the ring is 20 wide, which keeps the small ring easy to
 * hit. The ring's border of 2 leaves 16 inside, so the dot of 10 has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  text: { fontSize: 13 },
  radio: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
