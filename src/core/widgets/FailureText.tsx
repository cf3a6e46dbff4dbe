import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '@/core/locale/LocaleScope';
import { failureCodeOf } from '@/core/utils/network/failureCodes';

import { AppText } from './AppText';
import { argb } from './HexColor';

/**
 * A message text as a member reads it: a pipeline failure code becomes a sentence in the current
 * language with the code after it in small type; any other text (a server's refusal, a fixed
 * text) is shown as written.
 */
export function FailureText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const t = useTranslate();
  const failure = failureCodeOf(text);
  if (!failure) {
    return (
      <AppText align="center" style={[styles.plain, style]} testID={testID}>
        {text}
      </AppText>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      <AppText align="center" style={style}>
        {t(failure.sentence)}
      </AppText>
      <AppText align="center" style={styles.code} testID="failure-code">
        {`${t('failure_code')} ${failure.code}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  plain: { paddingHorizontal: 16 },
  code: { fontSize: 10, color: argb(0xff757575), marginTop: 4 },
});
