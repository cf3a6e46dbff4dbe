// Writes a new member-list feature slice and its lines in the shared files:
//
//   npm run new:feature -- <folder> --title-ar <Arabic title> [--title-en <English title>]
//                          [--endpoint <Endpoint_Name>] [--route </routeName>]
//
// <folder> is the feature's folder under src/features in snake_case (`member_badges`); the class
// names come from it (`MemberBadges…`). The slice is the one docs/adding-a-feature.md describes:
// entity, item model and envelope, data source on RemoteDataSource, repository, use case, state
// family, holder, the screen with its MemberListPage body and row, the registration and the tests.
// The shared files get their lines at the places marked "new:feature": the registration in
// src/injection.ts, the route row in src/routes/AppRoutes.tsx, the route's name and argument type,
// the envelope's name in ModelType.ts, and the keys in both translation tables, in sorted order.
// Nothing is written when the folder, a name or a key is already there, or a mark is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The mark a shared file carries where the generator adds its lines (above the mark's line). */
export const MARK = 'new:feature';

/**
 * Raises the first letter of each part and leaves the rest alone, so `member_badges` gives
 * `MemberBadges` and `top_10` gives `Top10`. featureNames also calls it on one part at a time to
 * build the default endpoint, where the underscores stay: `Member_Badges`.
 */
const pascal = (folder) =>
  folder
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/**
 * The names of a feature from its folder and options.
 * @param {string} folder
 * @param {{ titleAr?: string, titleEn?: string, endpoint?: string, route?: string }} options
 */
export function featureNames(folder, options = {}) {
  // The pattern keeps what later steps rely on. A leading letter makes the derived class names
  // valid identifiers, no part between underscores can be empty, and with no slash or dot allowed
  // the folder is always a direct child of src/features.
  if (!/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(folder)) {
    throw new Error(`"${folder}" is not a snake_case folder name (like member_badges)`);
  }
  // A title of blanks counts as missing, because it would otherwise end up as an empty screen
  // title and as a loading text without its subject.
  if (!options.titleAr?.trim()) throw new Error('--title-ar is required (the screen title)');
  const P = pascal(folder);
  const words = folder.split('_').join(' ');
  // `||` rather than `??`, so a blank --title-en also falls back to the folder's words:
  // `member_badges` gives "Member badges", with only the first word capitalised.
  const titleEn = options.titleEn?.trim() || words.charAt(0).toUpperCase() + words.slice(1);
  const route = options.route ?? `/k${P}Screen`;
  // One slash, a letter, then letters and digits. The part after the slash becomes an unquoted
  // property key in RouteNames.ts, so a dash or a second slash there would not parse. The default
  // for `member_badges` is `/kMemberBadgesScreen`.
  if (!/^\/[A-Za-z][A-Za-z0-9]*$/.test(route)) throw new Error(`"${route}" is not a route name`);
  // For `member_badges` this gives camel `memberBadges`, endpoint `Member_Badges`, routeKey
  // `kMemberBadgesScreen` and model `MyMemberBadgesModel`. Under `keys` each translation key holds
  // both languages, and newFeature picks one per table. The function reads and writes no files, so
  // calling it again with the same arguments gives the same names.
  return {
    folder,
    P,
    camel: P.charAt(0).toLowerCase() + P.slice(1),
    endpoint: options.endpoint ?? folder.split('_').map(pascal).join('_'),
    route,
    routeKey: route.slice(1),
    model: `My${P}Model`,
    titleAr: options.titleAr.trim(),
    titleEn,
    keys: {
      [`${folder}_loading`]: {
        ar: `جاري تحميل ${options.titleAr.trim()}`,
        en: `Loading ${titleEn}`,
      },
      [`${folder}_title`]: { ar: options.titleAr.trim(), en: titleEn },
    },
  };
}

/** Import lines in the linter's order: by module path, without case. */
const sortedLines = (...lines) =>
  lines
    .map((line) => ({ line, path: /from '([^']+)'/.exec(line)[1].toLowerCase() }))
    .sort((a, b) => (a.path < b.path ? -1 : 1))
    .map((entry) => entry.line)
    .join('\n');

/** The slice's files: path under src/features/<folder>/ → text. */
export function sliceFiles(n) {
  // The templates use these short names throughout. A class name in one template is imported by
  // others under the same spelling and path, so renaming a file or an export here means changing
  // the templates that import it too.
  const { P, camel, folder, endpoint, route, model } = n;
  // Placeholders are filled in now, except the backslash-escaped one in the view body's `itemKey`,
  // which must reach the written file as a template literal of its own. The data source's two
  // model imports go through sortedLines because their order depends on the name: `MemberBadges`
  // sorts before `MyMemberBadgesModel`, but `News` sorts after `MyNewsModel`.
  return {
    [`domain/entities/${P}Entity.ts`]: `import { entity } from '@/core/model/Entity';

/** One item of the ${n.titleEn.toLowerCase()} list. Every field is optional text, as the server sends it. */
export interface ${P}Fields {
  readonly id?: string;
  readonly title?: string;
}

export class ${P}Entity extends entity<${P}Fields>() {}
`,
    [`data/models/${P}.ts`]: `import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { ${P}Entity, type ${P}Fields } from '../../domain/entities/${P}Entity';

const ${camel}Json = jsonModel<${P}Fields>('a ${n.titleEn.toLowerCase()} item', {
  id: text('id'),
  title: text('title'),
});

/** An item as decoded from one element of the "${endpoint}" data list. */
export class ${P} extends ${P}Entity {
  static fromJson(element: unknown): ${P} {
    return new ${P}(${camel}Json.decode(element));
  }

  toJson() {
    return ${camel}Json.encode(this);
  }
}
`,
    [`data/models/${model}.ts`]: `import { listResponse } from '@/core/model/responses';

import { ${P} } from './${P}';

/** The "${endpoint}" answer: status, message and the list under "data". */
export class ${model} extends listResponse('${model}', ${P}.fromJson) {}
`,
    [`data/datasources/${P}RemoteDataSource.ts`]: `import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

${sortedLines(`import { ${model} } from '../models/${model}';`, `import type { ${P} } from '../models/${P}';`)}

export abstract class ${P}RemoteDataSource extends RemoteDataSource {
  abstract fetch${P}(memId: string): Promise<Outcome<string, ${P}[]>>;
}

/** Sends "${endpoint}" for the member and gives the list. */
export class ${P}RemoteDataSourceImpl extends ${P}RemoteDataSource {
  fetch${P}(memId: string): Promise<Outcome<string, ${P}[]>> {
    return remoteCall(this.locator, {
      model: ${model},
      endpoint: '${endpoint}',
      body: form({ mem_id: memId }),
      success: success.dataList<${P}[]>(),
    });
  }
}
`,
    [`domain/repositories/${P}Repo.ts`]: `import type { Outcome } from '@/core/utils/Outcome';

import type { ${P}Entity } from '../entities/${P}Entity';

export abstract class ${P}Repo {
  abstract fetch${P}(memId: string): Promise<Outcome<string, ${P}Entity[]>>;
}
`,
    [`data/repositories/${P}RepositoryImp.ts`]: `import { ${P}Repo } from '../../domain/repositories/${P}Repo';
import type { ${P}RemoteDataSource } from '../datasources/${P}RemoteDataSource';

export class ${P}RepositoryImp extends ${P}Repo {
  constructor(private readonly dataSource: ${P}RemoteDataSource) {
    super();
  }

  fetch${P} = (memId: string) => this.dataSource.fetch${P}(memId);
}
`,
    [`domain/usecases/${P}UseCase.ts`]: `import { UseCase } from '@/core/utils/UseCase';

import type { ${P}Entity } from '../entities/${P}Entity';
import type { ${P}Repo } from '../repositories/${P}Repo';

/** Loads the list of a member (by member id). */
export class ${P}UseCase extends UseCase<${P}Entity[], string> {
  constructor(private readonly repository: ${P}Repo) {
    super();
  }

  call = (memId: string) => this.repository.fetch${P}(memId);
}
`,
    [`presentation/cubit/${P}State.ts`]: `import { fetchStates } from '@/core/state/fetchStates';

import type { ${P}Entity } from '../../domain/entities/${P}Entity';

export const ${camel}States = fetchStates<readonly ${P}Entity[]>('${P}');
export const {
  Base: ${P}State,
  Initial: ${P}Initial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = ${camel}States;
export type ${P}State = InstanceType<typeof ${P}State>;
`,
    [`presentation/cubit/${P}Cubit.ts`]: `import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { ${P}Initial, type ${P}State, ${camel}States } from './${P}State';
import type { ${P}UseCase } from '../../domain/usecases/${P}UseCase';

/** Loads the list for a member; sends nothing until asked. */
export class ${P}Cubit extends StateHolder<${P}State> {
  constructor(private readonly useCase: ${P}UseCase) {
    super(new ${P}Initial());
  }

  get${P}(memId: string): Promise<void> {
    return load(this, fetchKinds(${camel}States), () => this.useCase.call(memId));
  }
}
`,
    [`presentation/views/${P}View.tsx`]: `import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { ${P}ViewBody } from './${P}ViewBody';

/** The route "${route}": the list under its title bar. */
export function ${P}View() {
  const t = useTranslate();
  return (
    <Screen title={t('${folder}_title')} testID="${folder}-screen">
      <${P}ViewBody />
    </Screen>
  );
}
`,
    [`presentation/views/${P}ViewBody.tsx`]: `import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';

import type { ${P}Entity } from '../../domain/entities/${P}Entity';
import { ${P}Cubit } from '../cubit/${P}Cubit';
import { ${camel}States } from '../cubit/${P}State';
import { ${P}ListItem } from '../widgets/${P}ListItem';

/** The list for the stored member, loaded once when first shown; without a member it sends nothing. */
export function ${P}ViewBody() {
  const t = useTranslate();
  return (
    <MemberListPage
      holder={${P}Cubit}
      states={${camel}States}
      load={(cubit, member) => cubit.get${P}(member.memId ?? '')}
      loadingMessage={t('${folder}_loading')}
      style={styles.body}
      testID="${folder}-body"
    >
      {(items) => (
        <FlashList
          testID="${folder}-list"
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          contentContainerStyle={styles.listPadding}
        />
      )}
    </MemberListPage>
  );
}

const renderItem = ({ item }: ListRenderItemInfo<${P}Entity>) => <${P}ListItem item={item} />;

/** The server's id; the position only for an item that has none. */
const itemKey = (item: ${P}Entity, index: number) => item.id ?? \`at-\${index}\`;

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  listPadding: { padding: 10 },
});
`,
    [`presentation/widgets/${P}ListItem.tsx`]: `import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';

import type { ${P}Entity } from '../../domain/entities/${P}Entity';

/** One row: the item's title. Renders again only when its item changes. */
export const ${P}ListItem = memo(function ${P}ListItem({ item }: { item: ${P}Entity }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{item.title ?? ''}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
`,
    [`register${P}.ts`]: `import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  ${P}RemoteDataSource,
  ${P}RemoteDataSourceImpl,
} from './data/datasources/${P}RemoteDataSource';
import { ${P}RepositoryImp } from './data/repositories/${P}RepositoryImp';
import { ${P}Repo } from './domain/repositories/${P}Repo';
import { ${P}UseCase } from './domain/usecases/${P}UseCase';
import { ${P}Cubit } from './presentation/cubit/${P}Cubit';

/** A new holder per lookup; one use case, repository and data source for the process. */
export function register${P}(locator: ServiceLocator): void {
  locator.registerFactory(${P}Cubit, (l) => new ${P}Cubit(l.get(${P}UseCase)));
  locator.registerLazySingleton(${P}UseCase, (l) => new ${P}UseCase(l.get(${P}Repo)));
  locator.registerLazySingleton(${P}Repo, (l) => new ${P}RepositoryImp(l.get(${P}RemoteDataSource)));
  locator.registerLazySingleton(${P}RemoteDataSource, (l) => new ${P}RemoteDataSourceImpl(l));
}
`,
    [`__tests__/${camel}Slice.test.ts`]: `/**
 * @jest-environment node
 */
import { withClubServer } from '@test/fixtures/clubServer';
import { json } from '@test/network/localServer';

import { ${P}RemoteDataSource } from '../data/datasources/${P}RemoteDataSource';
import { ${P}Cubit } from '../presentation/cubit/${P}Cubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../presentation/cubit/${P}State';
import { register${P} } from '../register${P}';

const club = withClubServer(register${P});
const PATH = '/zabarjan/Api/${endpoint}';
const item = { id: '7', title: 'عنوان' };

describe('${P}RemoteDataSourceImpl.fetch${P}', () => {
  it('posts the member id to "${endpoint}" on the club base', async () => {
    club.server.route(PATH, json(200, '{"status":200,"data":[]}'));
    await club.locator.get(${P}RemoteDataSource).fetch${P}('1207');
    const [request] = club.server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(PATH);
    expect(Object.fromEntries(new URLSearchParams(request?.body.toString()))).toEqual({
      mem_id: '1207',
    });
  });

  it('gives the list in answer order, each item written back as it came', async () => {
    const second = { id: '8', title: null };
    club.server.route(PATH, json(200, JSON.stringify({ status: 200, data: [item, second] })));
    const outcome = await club.locator.get(${P}RemoteDataSource).fetch${P}('1');
    const list = outcome.fold(
      () => [],
      (items) => items,
    );
    expect(list.map((entry) => entry.toJson())).toEqual([item, second]);
  });
});

describe('${P}Cubit', () => {
  it('goes through loading to the list', async () => {
    club.server.route(PATH, json(200, JSON.stringify({ status: 200, data: [item] })));
    const cubit = club.locator.get(${P}Cubit);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.get${P}('1');
    expect(seen[0]).toBeInstanceOf(FetchLoading);
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(FetchSuccessful);
    expect((last as InstanceType<typeof FetchSuccessful>).data.map((entry) => entry.title)).toEqual([
      'عنوان',
    ]);
  });

  it("ends with the server's message when it refuses", async () => {
    club.server.route(PATH, json(200, '{"status":404,"message":"العضو غير موجود"}'));
    const cubit = club.locator.get(${P}Cubit);
    await cubit.get${P}('1');
    expect(cubit.state).toBeInstanceOf(FetchFailed);
    expect((cubit.state as InstanceType<typeof FetchFailed>).message).toBe('العضو غير موجود');
  });
});
`,
    [`presentation/__tests__/${P}View.test.tsx`]: `import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import ar from '@lang/ar.json';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { register${P} } from '../../register${P}';

const store = withTestMemberStore();

async function open(network: FakeNetworkRequest, withMember: boolean) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(<View />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      register${P}(l);
    },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    AppNavigator.push('${route}');
  });
}

describe('${n.titleEn.toLowerCase()} screen', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await open(network, false);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it("with a member asks for the member's list and shows its rows under the title", async () => {
    const network = new FakeNetworkRequest().answer('${endpoint}', {
      body: { status: 200, data: [{ id: '1', title: 'الأول' }, { id: '2', title: 'الثاني' }] },
    });
    await open(network, true);
    expect(await screen.findByText('الثاني')).toBeOnTheScreen();
    expect(screen.getByText('الأول')).toBeOnTheScreen();
    expect(screen.getByText(ar['${folder}_title'])).toBeOnTheScreen();
    expect(network.sentTo('${endpoint}')).toHaveLength(1);
  });
});
`,
  };
}

/** `text` with `line` inserted above the line that holds the mark `MARK <where>`. */
function aboveMark(text, where, line, file) {
  const lines = text.split('\n');
  // Matches the mark and its place name anywhere in a line, so the comment style around it does
  // not matter. The first matching line wins.
  const at = lines.findIndex((l) => l.includes(`${MARK} ${where}`));
  // Stops the run while the edits are still text in memory, so a file that lost its mark leaves
  // the project unchanged.
  if (at < 0) throw new Error(`${file}: no "${MARK} ${where}" mark`);
  // `line` may hold several lines, as the registration does with its comment and its call, so it
  // is split to keep one array element per line. The mark moves down and stays below the new text,
  // which puts the next feature after this one.
  lines.splice(at, 0, ...line.split('\n'));
  return lines.join('\n');
}

/**
 * `text` with the one-line import `statement` among the file's one-line imports of the same alias
 * (`from '@/features/…'`), in the linter's order (module paths compared without case).
 */
function withImport(text, statement, file) {
  // Gives undefined for anything that is not a complete import on one line with single quotes and
  // a closing semicolon. Imports spread over several lines are therefore passed over and never
  // serve as a place to insert.
  const pathOf = (line) => /^import .* from '([^']+)';$/.exec(line)?.[1];
  const path = pathOf(statement);
  const lines = text.split('\n');
  // `at` is the index in the whole file, not in the group, because the splice below works on the
  // whole file.
  const group = lines
    .map((line, at) => ({ at, path: pathOf(line) }))
    .filter((entry) => entry.path?.startsWith('@/features/'));
  // Without a neighbour there is nothing to tell where the import block for features belongs, so
  // this refuses instead of guessing a place.
  if (group.length === 0) throw new Error(`${file}: no feature imports to join`);
  // Relies on the group being in order already, since it takes the first path that sorts later.
  // With `home` and `news` features present, `member_badges` goes directly above `news`. When no
  // path sorts later, the statement goes below the last one of the group.
  const next = group.find((entry) => entry.path.toLowerCase() > path.toLowerCase());
  lines.splice(next ? next.at : group.at(-1).at + 1, 0, statement);
  return lines.join('\n');
}

/** A translation table's text with `entries` (key → text) added, every key in sorted order. */
export function withTranslations(text, entries, file) {
  // The parsed table serves to prove that the text is valid JSON and to look up keys. The result
  // is built from the text's lines instead, so existing entries keep their exact spelling and
  // escapes.
  const table = JSON.parse(text);
  for (const key of Object.keys(entries)) {
    // A second entry with the same key would still parse, with the later one silently replacing
    // the earlier, so a key that is present is refused before any line is added.
    if (Object.hasOwn(table, key)) throw new Error(`${file}: "${key}" is already there`);
  }
  const lines = text.trimEnd().split('\n');
  // Expects a flat table with the opening and closing braces on lines of their own and one entry
  // per line. A value spread over several lines would make `keyOf` throw. Trailing commas come off
  // here because sorting may move the last entry, which has none, into the middle.
  const body = lines.slice(1, -1).map((line) => line.replace(/,$/, ''));
  for (const [key, value] of Object.entries(entries)) {
    // JSON.stringify escapes quotes and backslashes in a title, and the two leading spaces match
    // the indentation of a table's entries.
    body.push(`  ${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  }
  // Puts braces around one entry line so it can be parsed as a small object: `"a_title": "A"`
  // becomes `{"a_title": "A"}` and gives `a_title`. This reads keys with escapes correctly, which
  // cutting at the quotes would not.
  const keyOf = (line) => JSON.parse(`{${line}}`) && Object.keys(JSON.parse(`{${line}}`))[0];
  // Sorts the whole table, not just the new entries. Plain comparison goes by character code and
  // not by the machine's language, so the order is the same everywhere. An underscore comes before
  // small letters, which puts `member_title` ahead of `members`.
  const sorted = body
    .map((line) => ({ key: keyOf(line), line }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((entry) => entry.line);
  // Commas go between entries only, so the last one has none, and the file ends with a newline.
  return `{\n${sorted.join(',\n')}\n}\n`;
}

/**
 * Writes the feature into the project at `root`; gives the paths written or changed, relative to
 * `root`. Checks everything before writing anything.
 */
export function newFeature(root, folder, options) {
  // Comes first because it checks the folder name before that name is used in a path.
  const n = featureNames(folder, options);
  const featureDir = join(root, 'src/features', folder);
  // An existing folder is refused whatever it holds, so the writes further down cannot replace a
  // file of another feature.
  if (existsSync(featureDir)) throw new Error(`src/features/${folder} is already there`);

  const read = (file) => readFileSync(join(root, file), 'utf8');
  // The new text of the shared files by path, held here until the checks are done. The order in
  // which files are first changed is also their order in the returned list.
  const changes = {};
  const change = (file, edit) => {
    // Starts from the pending text if there is one. injection.ts and AppRoutes.tsx are edited
    // twice, and reading the disk again would lose the import added by the first edit.
    const before = changes[file] ?? read(file);
    changes[file] = edit(before);
  };
  // Looks at the file on disk and not at the pending text, so lines added by this run do not count
  // as taken. It is a plain substring search, so callers include a delimiter, a bracket or quotes,
  // to keep a longer name from matching.
  const refuseTaken = (file, text) => {
    if (read(file).includes(text)) throw new Error(`${file}: ${text} is already there`);
  };

  const injection = 'src/injection.ts';
  // With the opening bracket, `registerMember(` is not found inside `registerMemberBadges(`.
  refuseTaken(injection, `register${n.P}(`);
  change(injection, (t) =>
    withImport(
      t,
      `import { register${n.P} } from '@/features/${folder}/register${n.P}';`,
      injection,
    ),
  );
  // Adds two lines, the English title as a comment and the call under it, using the function
  // imported by the edit above.
  change(injection, (t) =>
    aboveMark(t, 'registrations', `  // ${n.titleEn}\n  register${n.P}(locator);`, injection),
  );

  const routes = 'src/routes/AppRoutes.tsx';
  // The quotes make this match the complete route only: `'/kMember'` does not match inside
  // `'/kMemberScreen'`.
  refuseTaken(routes, `'${n.route}'`);
  change(routes, (t) =>
    withImport(
      t,
      `import { ${n.P}Cubit } from '@/features/${folder}/presentation/cubit/${n.P}Cubit';`,
      routes,
    ),
  );
  // The row passes the view as a folder and a name in strings, so the cubit is the one class that
  // needs an import in this file.
  change(routes, (t) =>
    aboveMark(
      t,
      'routes',
      `  route('${n.route}', laterScreen('${folder}', '${n.P}View'), { providers: [provide(${n.P}Cubit)] }),`,
      routes,
    ),
  );

  const names = 'src/core/utils/routes/RouteNames.ts';
  // Adds a line such as `kMemberBadgesScreen: '/kMemberBadgesScreen',` where the key is the route
  // without its slash.
  change(names, (t) => aboveMark(t, 'route names', `  ${n.routeKey}: '${n.route}',`, names));
  const argumentsFile = 'src/core/utils/routes/RouteArguments.ts';
  // `undefined` states that the route takes no argument, which fits the generated view test, where
  // the route is pushed by name alone. A feature that needs an argument changes the type here.
  change(argumentsFile, (t) =>
    aboveMark(t, 'route arguments', `  '${n.route}': undefined;`, argumentsFile),
  );

  const modelTypes = 'src/core/utils/network/ModelType.ts';
  refuseTaken(modelTypes, `'${n.model}'`);
  // This must be the same string that the generated envelope class hands to `listResponse`; both
  // come from `n.model`.
  change(modelTypes, (t) => aboveMark(t, 'model names', `  '${n.model}',`, modelTypes));

  for (const lang of ['ar', 'en']) {
    const file = `lang/${lang}.json`;
    // Turns the two-language entries into a plain table for one language. For `en`,
    // `member_badges_title` maps to "Member badges".
    const entries = Object.fromEntries(
      Object.entries(n.keys).map(([key, texts]) => [key, texts[lang]]),
    );
    change(file, (t) => withTranslations(t, entries, file));
  }

  // The checks above worked on text in memory, so a throw from any of them left the project as it
  // was. Writing starts below, and a new check belongs above this point.
  const files = sliceFiles(n);
  for (const [path, text] of Object.entries(files)) {
    const full = join(featureDir, path);
    // Several files share a folder, and `recursive` both creates missing parents and accepts a
    // folder made for an earlier file.
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  // The shared files come after the slice because they import from it: if writing the slice fails,
  // they still hold their old text and refer to nothing that is absent. A file with two edits is
  // written once, with both.
  for (const [file, text] of Object.entries(changes)) writeFileSync(join(root, file), text);
  // Relative paths with forward slashes. The command below passes them to the formatter, which
  // runs with `root` as its working folder.
  return [
    ...Object.keys(files).map((path) => `src/features/${folder}/${path}`),
    ...Object.keys(changes),
  ];
}

/**
 * The folder has to come first, followed by pairs of option and value. Given `--title-ar X` alone,
 * the flag is taken as the folder and `X` is refused as an unknown option.
 */
function parseArgs(argv) {
  const [folder, ...rest] = argv;
  const options = {};
  const flags = {
    '--title-ar': 'titleAr',
    '--title-en': 'titleEn',
    '--endpoint': 'endpoint',
    '--route': 'route',
  };
  // Steps over an option and its value together. A repeated option keeps its last value.
  for (let i = 0; i < rest.length; i += 2) {
    const name = flags[rest[i]];
    // Catches a misspelt option as well as one at the end of the line without a value. An empty
    // string passes here; for --title-ar, featureNames then refuses it.
    if (!name || rest[i + 1] === undefined) throw new Error(`unknown or empty option ${rest[i]}`);
    options[name] = rest[i + 1];
  }
  return { folder, options };
}

// Runs the command only when node was started with this script, so importing `newFeature` or the
// other exports writes nothing. The first test is for a process without a script path, where
// `resolve` would throw on undefined.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The project is found from the script's own place, so the command works from any working
  // folder.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const { folder, options } = parseArgs(process.argv.slice(2));
    // With no arguments parseArgs gives an undefined folder. Checking it here shows the usage line
    // rather than a complaint about the folder's name.
    if (!folder) throw new Error('usage: npm run new:feature -- <folder> --title-ar <title>');
    const written = newFeature(root, folder, options);
    // The templates keep their lines short for reading here; the project's formatter lays out
    // what they give.
    const prettier = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/prettier/bin/prettier.cjs'),
        '--write',
        '--log-level',
        'warn',
        ...written,
      ],
      { cwd: root, stdio: 'inherit' },
    );
    // The status is null when the formatter could not start or was ended by a signal, and that
    // counts as a failure with code 1. The feature's files are already written at this point and
    // stay in place.
    if (prettier.status !== 0) process.exit(prettier.status ?? 1);
    for (const path of written) console.log(`  ${path}`);
    // Works out the names again just to list the translation keys, since newFeature returns only
    // paths.
    console.log(
      `Written. Set the item's fields, the endpoint's parameters and the Arabic texts of ${Object.keys(
        featureNames(folder, options).keys,
      ).join(', ')} as the feature needs them.`,
    );
  } catch (error) {
    // Refusals such as a taken folder or a missing mark arrive here as errors. Only the message is
    // printed, because it already names the file or option concerned, and the exit code tells npm
    // that the run failed.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
