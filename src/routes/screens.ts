import type { ComponentType } from 'react';

/** The bundler's module context: every file of a folder that matches, each evaluated on demand. */
interface ModuleContext {
  (key: string): unknown;
  keys(): string[];
}
// The bundler (and, in the tests, the Babel plugin test/requireContext.js) gives `require` a
// `context`; Node's types do not know it.
declare const require: NodeJS.Require & {
  context(folder: string, recursive: boolean, filter: RegExp): ModuleContext;
};

/**
 * Every screen after the first ones, with the signed-in shell. On the web they travel in one
 * chunk with this module, fetched while the sign-in screen waits for its member or at the first
 * use of any of them: one chunk rather than one per screen, because the bundler moves what two
 * chunks share (the animation, gesture, list and image libraries) into the common chunk that loads
 * before the first screen.
 *
 * The chunk holds every file of the features' `presentation/views/` folders, so a new screen
 * needs no line here: its route row names it (see `laterScreen`). Inside the chunk each screen's
 * module is evaluated only when the screen is first asked for, so opening one screen (or warming
 * them one by one, see `prefetchScreens`) never evaluates all of them in one go.
 */
const views = require.context('../features', true, /^\.\/.+\/presentation\/views\/[^/]+\.tsx$/);

/** The folder name that stands for the signed-in shell's module, `src/home/shellPages.tsx`. */
const HOME = 'home';

/**
 * The screen `name` of a feature folder (`'news'`, `'auth/register'`), from the file of the same
 * name in its `presentation/views/`, or the shell (`'home'`, `'ShellView'`). Evaluates its module
 * on the first call; throws for a screen that is not there.
 */
export function screenAt(feature: string, name: string): ComponentType<never> {
  const key = `./${feature}/presentation/views/${name}.tsx`;
  const module =
    feature === HOME
      ? (require('@/home/shellPages') as Record<string, unknown>)
      : views.keys().includes(key)
        ? (views(key) as Record<string, unknown>)
        : {};
  const screen = module[name];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`no screen ${name} in ${feature}`);
  }
  return screen as ComponentType<never>;
}
