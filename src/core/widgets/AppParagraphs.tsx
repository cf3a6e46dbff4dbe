import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { paragraphsOf } from '@/core/locale/bidi';

import { AppText, type AppTextProps } from './AppText';

/**
 * A text of several paragraphs (cut at its line breaks), each drawn as a paragraph of its own so
 * that it takes its direction from its own first letter: an English paragraph in Arabic club
 * text ends with its full stop on the right, an Arabic one in an English page on the left. An
 * empty line keeps its height.
 */
export function AppParagraphs({
  text,
  align,
  style,
  containerStyle,
  testID,
}: {
  text: string;
  align?: AppTextProps['align'];
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={containerStyle} testID={testID}>
      {paragraphsOf(text).map((paragraph, index) => (
        <AppText
          // The paragraphs of one text never reorder: the index is their identity.
          key={index}
          align={align}
          style={style}
          testID={testID ? `${testID}-paragraph-${index}` : undefined}
        >
          {paragraph.text === '' ? ' ' : paragraph.text}
        </AppText>
      ))}
    </View>
  );
}
