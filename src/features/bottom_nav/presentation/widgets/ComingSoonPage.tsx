import { useIsEnLocale } from '@/core/locale/LocaleScope';
import { ErrorText } from '@/core/widgets/ErrorText';

/** Stands in for a shell page whose feature is not in the app yet. */
export function ComingSoonPage({ name }: { name: string }) {
  const en = useIsEnLocale();
  return (
    <ErrorText
      testID={`shell-coming-${name}`}
      text={en ? 'This page is coming soon' : 'هذه الصفحة قادمة قريبا'}
    />
  );
}
