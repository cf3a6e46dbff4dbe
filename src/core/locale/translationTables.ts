import ar from '@lang/ar.json';
import en from '@lang/en.json';

/**
 * The translation tables bundled with the app, by language code. They are read through a loader
 * function so that `AppLocalizations.load` decodes them the same way whatever their origin.
 */
export type TableSource = (languageCode: string) => Promise<unknown>;

const bundled: Record<string, unknown> = { en, ar };

export const bundledTables: TableSource = async (languageCode) => {
  const table = bundled[languageCode];
  if (table === undefined)
    throw new Error(`lang/${languageCode}.json is not among the app's assets`);
  return table;
};
