/*
 * Runs the real download and the real sign-in sequence against a local HTTP server and a temporary
 * documents directory. Each server path plays one kind of answer: complete, cut off, silent,
 * stalled or missing. `beforeEach` builds `effects` from the app's own and replaces the download,
 * the path saving, the shell and the toast; the last three note themselves in `steps`. Tests then
 * compare `steps` for the order, and the store and the disk for what was kept.
 */
import { mkdtempSync, promises as fsp } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installAppFiles } from '@/core/platform/files/appFiles';
import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import {
  closeBoxStore,
  openBoxes,
  readBarcodePath,
  readEmployee,
  saveBarcodePath,
} from '@/core/store/MemberStore';
import { TransportFailureKind } from '@/core/utils/network/TransportFailure';

import { nodeFetch } from '@test/network/nodeHttp';

import { Employee } from '../data/models/Employee';
import {
  BARCODE_FILE_NAME,
  SIGNED_IN_TEXT,
  appSignInEffects,
  completeSignIn,
  downloadBytes,
  type SignInEffects,
} from '../presentation/completeSignIn';

/** Short stand-ins for the pipeline's limits, so that a stalled download fails quickly here. */
const LIMITS = { connectMs: 300, receiveMs: 200 };

/** The app's own download, through Node's fetch (the Jest environment stubs the platform's). */
const download = (url: string) =>
  downloadBytes(url, { fetchFunction: nodeFetch, timeouts: LIMITS });

/**
 * Only compared byte by byte; no test decodes it as a picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

let server: Server;
let origin: string;
let documents: string;
let steps: string[];
let effects: SignInEffects;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/barcode/ok.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(Buffer.from(PNG));
    } else if (req.url === '/barcode/cut.png') {
      // Promises more than it sends, then drops the connection: a download broken midway.
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': '5000' });
      res.write(Buffer.from(PNG));
      // The short delay lets the head and the 12 bytes leave first, so the failure falls within
      // the body. At 20 ms it also comes well before the 200 ms receive limit, so this case is a
      // dropped connection and not a timeout.
      setTimeout(() => res.destroy(), 20);
    } else if (req.url === '/barcode/silent.png') {
      // Takes the request and never answers.
    } else if (req.url === '/barcode/stalled.png') {
      // Starts the picture, then goes quiet.
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': '5000' });
      // The response is never ended: 12 of the 5000 promised bytes arrive, and only the receive
      // limit stops the wait.
      res.write(Buffer.from(PNG));
    } else {
      // "/barcode/none.png" ends up here, as does any other path not named above.
      res.writeHead(404);
      res.end('missing');
    }
  });
  // Port 0 lets the system pick a free port, so the origin can be read only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The silent and stalled answers may still hold their connections, and `close` alone would wait
  // for those to end.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  // A new directory for each test, so no member, path or image carries over from the one before.
  documents = mkdtempSync(join(tmpdir(), 'signin-'));
  const fs = createFileSystem();
  // Must come before the sequence runs, because the app's own effects find the documents directory
  // and the file system through it.
  installAppFiles(fs, documents);
  await openBoxes(fs, documents);
  steps = [];
  // The later entries win over the spread ones. Storing the member, opening the box and writing or
  // deleting the image stay the app's own.
  effects = {
    ...appSignInEffects,
    download,
    // Noted only after the real write has finished, so "barcode_path" standing before "shell"
    // shows that the sequence waited for it.
    saveBarcodePath: async (path) => {
      await saveBarcodePath(path);
      steps.push('barcode_path');
    },
    openShell: () => steps.push('shell'),
    toast: (message) => steps.push(`toast:${message}`),
  };
});

afterEach(async () => {
  await closeBoxStore();
  await fsp.rm(documents, { recursive: true, force: true });
});

/**
 * An absent URL becomes null, as in a server answer, while an empty text stays empty because `??`
 * replaces only null and undefined.
 */
const member = (barcodePath?: string) =>
  Employee.fromJson({ mem_id: '42', name: 'منى', barcode_path: barcodePath ?? null });
const barcodeFile = () => join(documents, BARCODE_FILE_NAME);
const exists = (path: string) =>
  fsp.stat(path).then(
    () => true,
    () => false,
  );

describe('barcode download', () => {
  it('brings the picture as sent', async () => {
    expect(await download(`${origin}/barcode/ok.png`)).toEqual(PNG);
  });

  // The silent server sends no head, so the 300 ms connection limit ends it. The stalled one has
  // sent its head and first bytes, so the 200 ms limit on a pause applies instead.
  it.each([
    ['a server that never answers', '/barcode/silent.png', TransportFailureKind.connectionTimeout],
    ['a picture that stops arriving', '/barcode/stalled.png', TransportFailureKind.receiveTimeout],
  ])('gives up on %s within the limits, as the pipeline does', async (_label, path, kind) => {
    await expect(download(`${origin}${path}`)).rejects.toMatchObject({ kind });
  });

  it('fails on an answer other than 2xx', async () => {
    await expect(download(`${origin}/barcode/none.png`)).rejects.toThrow('HTTP 404');
  });
});

describe('sign-in sequence', () => {
  it('stores the member, saves the barcode image, records its path, then opens the shell and says so', async () => {
    await completeSignIn(member(`${origin}/barcode/ok.png`), effects);
    expect(readEmployee()).toBeInstanceOf(EmployeeEntity);
    expect(readEmployee()?.memId).toBe('42');
    expect(new Uint8Array(await fsp.readFile(barcodeFile()))).toEqual(PNG);
    expect(readBarcodePath()).toBe(barcodeFile());
    expect(steps).toEqual(['barcode_path', 'shell', `toast:${SIGNED_IN_TEXT}`]);
    // The temporary file must be gone, since a finished write is renamed into place.
    expect(await exists(`${barcodeFile()}.tmp`)).toBe(false);
  });

  it.each([
    ['a missing image (404)', '/barcode/none.png'],
    ['a download cut off midway', '/barcode/cut.png'],
    ['an unreachable host', 'unreachable'],
    ['a server that never answers', '/barcode/silent.png'],
    ['a picture that stops arriving', '/barcode/stalled.png'],
  ])(
    'after %s still signs in, records the path, and leaves no earlier image behind it',
    async (_label, url) => {
      // An earlier sign-in left its member's card.
      await fsp.writeFile(barcodeFile(), Buffer.from('another member'));
      // Relies on nothing listening at this local port, so that the connection is refused.
      const target = url === 'unreachable' ? 'http://127.0.0.1:9/barcode.png' : `${origin}${url}`;
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      await completeSignIn(member(target), effects);
      // Read before `mockRestore`, which also clears the recorded calls. It proves that the
      // download really failed and the case did not pass by another route.
      expect(debug.mock.calls.some(([line]) => String(line).includes('Download failed: '))).toBe(
        true,
      );
      debug.mockRestore();
      expect(readEmployee()?.memId).toBe('42');
      // The earlier member's image must go even though the new one never came, or the offline view
      // would show the wrong card.
      expect(await exists(barcodeFile())).toBe(false);
      expect(await exists(`${barcodeFile()}.tmp`)).toBe(false);
      expect(readBarcodePath()).toBe(barcodeFile());
      expect(steps).toEqual(['barcode_path', 'shell', `toast:${SIGNED_IN_TEXT}`]);
    },
  );

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'with the barcode URL %s downloads nothing and keeps the earlier path',
    async (_label, url) => {
      // Saved directly and not through `effects`, so it leaves no entry in `steps`.
      await saveBarcodePath('/earlier/barcode.png');
      await completeSignIn(member(url), effects);
      expect(readBarcodePath()).toBe('/earlier/barcode.png');
      expect(steps).toEqual(['shell', `toast:${SIGNED_IN_TEXT}`]);
      expect(readEmployee()?.name).toBe('منى');
    },
  );
});
