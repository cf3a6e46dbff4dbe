/*
 * Checks the locator's two kinds of registration through a small graph in which Cubit needs a
 * Repo. Each test builds its own locator with graph(), so registrations never carry over, while
 * the static counter on RepoImpl is shared by the tests and shows how many instances were really
 * constructed.
 */
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

abstract class Repo {}
class RepoImpl extends Repo {
  static made = 0;
  constructor() {
    super();
    RepoImpl.made += 1;
  }
}
abstract class Source {}
class SourceImpl extends Source {}
class Cubit {
  constructor(readonly repo: Repo) {}
}

function graph() {
  const locator = new ServiceLocator();
  // Registered before Repo on purpose of order: the callback looks Repo up only when a Cubit is
  // requested, and by then both registrations exist.
  locator.registerFactory(Cubit, (l) => new Cubit(l.get(Repo)));
  locator.registerLazySingleton(Repo, () => new RepoImpl());
  locator.registerFactory(Source, () => new SourceImpl());
  return locator;
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    RepoImpl.made = 0;
  });

  it('creates nothing at registration, and a lazy single instance once at its first lookup', () => {
    const locator = graph();
    expect(RepoImpl.made).toBe(0);
    const first = locator.get(Repo);
    expect(locator.get(Repo)).toBe(first);
    expect(first).toBeInstanceOf(RepoImpl);
    expect(RepoImpl.made).toBe(1);
  });

  it('makes a new factory instance per lookup, sharing the single instances below it', () => {
    const locator = graph();
    const a = locator.get(Cubit);
    const b = locator.get(Cubit);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(locator.get(Source)).not.toBe(locator.get(Source));
  });

  it('refuses a second registration and a lookup of an unregistered type', () => {
    const locator = graph();
    expect(() => locator.registerLazySingleton(Repo, () => new RepoImpl())).toThrow(
      'Repo is already registered',
    );
    // Clears the registrations graph() made; without it the lookup below would find Repo and not
    // throw.
    locator.reset();
    expect(() => locator.get(Repo)).toThrow('Repo is not registered');
  });
});
