import { useTranslate } from '@/core/locale';
import { ErrorText } from '@/core/widgets/ErrorText';

/** Stands in for a shell page whose feature is not in the app yet. */
export function ComingSoonPage({ name }: { name: string }) {
  const t = useTranslate();
  return <ErrorText testID={`shell-coming-${name}`} text={t('shell_coming_soon')} />;
}
