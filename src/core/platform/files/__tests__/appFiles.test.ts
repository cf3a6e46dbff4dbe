/*
 * Checks the atomic write, the existence test and the image hook against real files, through the
 * Node file layer. Before each test a fresh temporary directory is installed as the documents
 * directory, so calls that name no file system work inside it, and it is removed afterwards.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { renderHook, waitFor } from '@testing-library/react-native';

import { documentsPath, fileExists, installAppFiles, writeFileAtomic } from '../appFiles';
import type { FileSystem } from '../FileSystem';
import { createFileSystem } from '../FileSystem.node';
import { useFileImage } from '../useFileImage';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-files-'));
  installAppFiles(createFileSystem(), dir);
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('atomic writes', () => {
  it('replaces the file as a whole and leaves no temporary file', async () => {
    const path = documentsPath('barcode.png');
    writeFileSync(path, 'old card');
    await writeFileAtomic(path, Uint8Array.from([1, 2, 3]));
    expect([...readFileSync(path)]).toEqual([1, 2, 3]);
    expect(existsSync(`${path}.tmp`)).toBe(false);
    expect(await fileExists(path)).toBe(true);
    expect(await fileExists(documentsPath('none.png'))).toBe(false);
  });

  it('keeps the earlier file and removes the temporary one when the move fails', async () => {
    const real = createFileSystem();
    // Only `rename` is replaced; the other methods are reached through the prototype. The
    // temporary file is therefore really written before the move rejects, and really deleted by
    // the error path.
    const failing: FileSystem = Object.assign(Object.create(real) as FileSystem, {
      rename: () => Promise.reject(new Error('no space')),
    });
    const path = documentsPath('barcode.png');
    writeFileSync(path, 'old card');
    await expect(writeFileAtomic(path, Uint8Array.from([9]), failing)).rejects.toThrow('no space');
    expect(readFileSync(path, 'utf8')).toBe('old card');
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });
});

describe('useFileImage', () => {
  it('is missing without a path, and for a path whose file is gone', async () => {
    const { result, rerender } = await renderHook(
      (path: string | undefined) => useFileImage(path),
      {
        initialProps: undefined,
      },
    );
    // Without a path the state is right after the first render, so no waiting is needed.
    expect(result.current).toEqual({ status: 'missing' });
    await rerender(documentsPath('gone.png'));
    await waitFor(() => expect(result.current).toEqual({ status: 'missing' }));
  });

  it('gives a URI for an existing file', async () => {
    const path = documentsPath('barcode.png');
    writeFileSync(path, 'png');
    const { result } = await renderHook(() => useFileImage(path));
    // The file is looked up asynchronously, so the state is polled until it turns ready.
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', uri: `file://${path}` }));
  });
});
