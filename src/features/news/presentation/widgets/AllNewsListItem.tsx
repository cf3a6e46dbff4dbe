import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';

import type { NewsEntity } from '../../domain/entities/NewsEntity';

/**
 * One news item: the picture above the centred title, then a gap of 20 (the column's bottom
 * padding, one element less per row). Renders again only when its props change.
 */
export const AllNewsListItem = memo(function AllNewsListItem({
  news,
  onOpen,
  testID,
}: {
  news: NewsEntity;
  onOpen: (news: NewsEntity) => void;
  testID?: string;
}) {
  const t = useTranslate();
  const title = news.newsTitleAr ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || t('news_item')}
      onPress={() => onOpen(news)}
      style={styles.item}
    >
      <RoundedNetworkImage url={news.mainImage} height={200} width="100%" style={styles.picture} />
      <AppText align="center" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingBottom: 20 },
  picture: { maxWidth: 400 },
  title: { fontSize: 17, fontWeight: 'bold', marginTop: 6 },
});
