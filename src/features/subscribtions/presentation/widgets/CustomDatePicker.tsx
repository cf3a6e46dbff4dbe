import { Pressable, StyleSheet } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useHolder, useHolderState } from '@/core/state/StateProvider';
import { AppText } from '@/core/widgets/AppText';
import { CustomElevatedContainer } from '@/core/widgets/CustomElevatedContainer';

import { PickDateCubit } from '../cubit/PickDateCubit';

/**
 * The date field: a raised card as wide as the screen and 7 % of its height, the text at the
 * start side; a tap runs `onTap`. It rebuilds on every state of the shared `PickDateCubit`.
 */
export function CustomDatePicker({
  text,
  onTap,
  accessibilityLabel,
  testID = 'date-field',
}: {
  text: string;
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const { height } = useScreenSize();
  useHolderState(useHolder(PickDateCubit));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onTap}
      testID={testID}
    >
      <CustomElevatedContainer
        width="100%"
        height={Math.max(44, height * 0.07)}
        alignment="centerStart"
        style={styles.card}
      >
        <AppText style={{ fontSize: height * 0.02 }} testID={`${testID}-text`}>
          {text}
        </AppText>
      </CustomElevatedContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 },
});
