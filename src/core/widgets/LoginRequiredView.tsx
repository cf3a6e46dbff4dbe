import { useTranslate } from '@/core/locale/LocaleScope';

import { ErrorText } from './ErrorText';
import { images } from './images';

/** Shown in place of member content when no member is stored; it has no control of its own. */
export function LoginRequiredView() {
  const t = useTranslate();
  return (
    <ErrorText
      text={t('you_should_login_first')}
      image={images.shouldLogin}
      testID="login-required"
    />
  );
}
