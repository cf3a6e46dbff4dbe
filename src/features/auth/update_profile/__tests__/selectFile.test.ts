/*
 * Covers the file choice without a screen: first the pure name rules that tell a picture from
 * another file, then the holder that applies them. A scripted picker hands out its answers in the
 * order they were queued, which lets a test follow one pick with a second and compare the states.
 */
import { Log } from '@/core/utils/log_utils/Log';

import {
  extensionOf,
  isPictureName,
  uploadNameOf,
  type PickedFile,
} from '../domain/entities/PickedFile';
import { FilePicker } from '../domain/services/FilePicker';
import { SelectFileCubit } from '../presentation/cubit/SelectFileCubit';
import {
  PickFileState,
  PickImageState,
  RequestVacationInitial,
} from '../presentation/cubit/SelectFileState';

/**
 * The path defaults to the name under /cache; a test passes its own path when the two must differ.
 */
const file = (name: string, path = `/cache/${name}`): PickedFile => ({
  name,
  path,
  uri: `file://${path}`,
});

describe('picture names', () => {
  // Only the text after the last dot counts, so "photo.png.heic" is no picture. A name without a
  // dot is its own extension ("png"), and one ending in a dot has an empty extension, which
  // matches nothing.
  it.each([
    ['me.png', 'png', true],
    ['ME.JPG', 'jpg', true],
    ['scan.jpeg', 'jpeg', true],
    ['anim.gif', 'gif', true],
    ['old.jfif', 'jfif', true],
    ['logo.svgz', 'svgz', true],
    ['photo.png.heic', 'heic', false],
    ['IMG_0042.HEIC', 'heic', false],
    ['picture.webp', 'webp', false],
    ['png', 'png', true],
    ['trailing.', '', false],
  ])('%s has the extension "%s" (a picture: %s)', (name, extension, picture) => {
    expect(extensionOf(name)).toBe(extension);
    expect(isPictureName(name)).toBe(picture);
  });

  it('names the upload by the last segment of the path', () => {
    // The shown name and the path differ on purpose: the result "4f2a.jpeg" can only come from the
    // path.
    expect(uploadNameOf(file('shown.png', '/data/user/0/cache/ImagePicker/4f2a.jpeg'))).toBe(
      '4f2a.jpeg',
    );
    expect(uploadNameOf(file('me.png', 'me.png'))).toBe('me.png');
  });
});

class ScriptedPicker extends FilePicker {
  readonly answers: (PickedFile | undefined | Error)[] = [];
  async pickImage(): Promise<PickedFile | undefined> {
    const next = this.answers.shift();
    // A queued Error is thrown instead of returned, which plays a picker that cannot open.
    if (next instanceof Error) throw next;
    return next;
  }
}

describe('SelectFileCubit.pickFileFromDevice', () => {
  it('shows a picture as a picture and any other file by its name', async () => {
    const picker = new ScriptedPicker();
    const cubit = new SelectFileCubit(picker);
    expect(cubit.state).toBeInstanceOf(RequestVacationInitial);
    picker.answers.push(file('me.png'), file('IMG_0042.HEIC'));
    await cubit.pickFileFromDevice();
    expect(cubit.state).toBeInstanceOf(PickImageState);
    expect((cubit.state as PickImageState).file.name).toBe('me.png');
    await cubit.pickFileFromDevice();
    expect(cubit.state).toBeInstanceOf(PickFileState);
    expect((cubit.state as PickFileState).fileName).toBe('IMG_0042.HEIC');
    // The public fields must follow the emitted state, as both are set by the same pick.
    expect([cubit.file?.name, cubit.fileName]).toEqual(['IMG_0042.HEIC', 'IMG_0042.HEIC']);
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a picker that fails to open', new Error('permission refused')],
  ])('keeps the earlier choice after %s', async (_case, answer) => {
    const logged: string[] = [];
    const restore = Log.capture((line) => logged.push(String(line)));
    const picker = new ScriptedPicker();
    const cubit = new SelectFileCubit(picker);
    picker.answers.push(file('me.png'), answer);
    await cubit.pickFileFromDevice();
    const chosen = cubit.state;
    await cubit.pickFileFromDevice();
    // Compares identity, not content: even an equal state emitted anew would fail here.
    expect(cubit.state).toBe(chosen);
    expect(cubit.file?.name).toBe('me.png');
    restore();
    // A failing picker leaves one log line; a cancelled pick is normal use and leaves none.
    expect(logged.length).toBe(answer instanceof Error ? 1 : 0);
  });
});
