import { StyleSheet, View } from 'react-native';

import type { NewsEntity } from '../../domain/entities/NewsEntity';

/** The server's id; the position only for an item that has none. */
export const newsKey = (item: NewsEntity, index: number) => item.newsId ?? `at-${index}`;

export function NewsListHeader() {
  return <View style={styles.topGap} />;
}

export const LIST_PADDING = 10;

/**
 * The list's padding. The list runs on under the shell's bar; its end keeps the bar's room as
 * well, so the last card scrolls fully above the bar.
 */
export const newsListPadding = (barSpace: number) => [
  styles.listPadding,
  { paddingBottom: LIST_PADDING + barSpace },
];

const styles = StyleSheet.create({
  topGap: { height: 12 },
  listPadding: { padding: LIST_PADDING },
});
