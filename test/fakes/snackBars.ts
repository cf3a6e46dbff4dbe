import { AppLocalizations } from '@/core/locale';
import { feedback } from '@/core/widgets/feedback';

/**
 * For the tests of the file: the interface shown in English and every snack bar's text
 * collected in order, each bar taken down at once so that the next one shows. The list is
 * emptied before each test.
 */
export function withEnglishSnackBars(): readonly string[] {
  const texts: string[] = [];
  feedback.subscribe(() => {
    const bar = feedback.snackBar;
    if (!bar) return;
    texts.push(bar.message);
    feedback.hideSnackBar(bar.id);
  });
  beforeAll(async () => {
    AppLocalizations.setShown(await new AppLocalizations({ languageCode: 'en' }).load());
  });
  beforeEach(() => {
    texts.length = 0;
  });
  return texts;
}
