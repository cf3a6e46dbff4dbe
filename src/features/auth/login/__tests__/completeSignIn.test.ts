import { mkdtempSync, promises as fsp } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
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

import { Employee } from '../data/models/Employee';
import {
  BARCODE_FILE_NAME,
  SIGNED_IN_TEXT,
  appSignInEffects,
  completeSignIn,
  type SignInEffects,
} from '../presentation/completeSignIn';

/**
 * The app downloads with the platform's `fetch`, which the Jest environment stubs; here a plain
 * Node HTTP client does the same job against the real server (the browser journeys use the real one).
 */
function nodeDownload(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const request = get(url, (response) => {
      const chunks: Buffer[] = [];
      if ((response.statusCode ?? 0) < 200 || (response.statusCode ?? 0) > 299) {
        response.resume();
        reject(new Error(`HTTP ${response.statusCode} for ${url}`));
        return;
      }
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('aborted', () => reject(new Error('connection closed before the end')));
      response.on('error', reject);
      response.on('end', () =>
        response.complete
          ? resolve(new Uint8Array(Buffer.concat(chunks)))
          : reject(new Error('incomplete')),
      );
    });
    request.on('error', reject);
    request.setTimeout(5000, () => request.destroy(new Error('timeout')));
  });
}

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
      setTimeout(() => res.destroy(), 20);
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  documents = mkdtempSync(join(tmpdir(), 'signin-'));
  const fs = createFileSystem();
  installAppFiles(fs, documents);
  await openBoxes(fs, documents);
  steps = [];
  effects = {
    ...appSignInEffects,
    download: nodeDownload,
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

const member = (barcodePath?: string) =>
  Employee.fromJson({ mem_id: '42', name: 'منى', barcode_path: barcodePath ?? null });
const barcodeFile = () => join(documents, BARCODE_FILE_NAME);
const exists = (path: string) =>
  fsp.stat(path).then(
    () => true,
    () => false,
  );

describe('sign-in sequence', () => {
  it('stores the member, saves the barcode image, records its path, then opens the shell and says so', async () => {
    await completeSignIn(member(`${origin}/barcode/ok.png`), effects);
    expect(readEmployee()).toBeInstanceOf(EmployeeEntity);
    expect(readEmployee()?.memId).toBe('42');
    expect(new Uint8Array(await fsp.readFile(barcodeFile()))).toEqual(PNG);
    expect(readBarcodePath()).toBe(barcodeFile());
    expect(steps).toEqual(['barcode_path', 'shell', `toast:${SIGNED_IN_TEXT}`]);
    expect(await exists(`${barcodeFile()}.tmp`)).toBe(false);
  });

  it.each([
    ['a missing image (404)', '/barcode/none.png'],
    ['a download cut off midway', '/barcode/cut.png'],
    ['an unreachable host', 'unreachable'],
  ])(
    'after %s still signs in, records the path, and leaves no earlier image behind it',
    async (_label, url) => {
      // An earlier sign-in left its member's card.
      await fsp.writeFile(barcodeFile(), Buffer.from('another member'));
      const target = url === 'unreachable' ? 'http://127.0.0.1:9/barcode.png' : `${origin}${url}`;
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      await completeSignIn(member(target), effects);
      expect(debug.mock.calls.some(([line]) => String(line).includes('Download failed: '))).toBe(
        true,
      );
      debug.mockRestore();
      expect(readEmployee()?.memId).toBe('42');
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
      await saveBarcodePath('/earlier/barcode.png');
      await completeSignIn(member(url), effects);
      expect(readBarcodePath()).toBe('/earlier/barcode.png');
      expect(steps).toEqual(['shell', `toast:${SIGNED_IN_TEXT}`]);
      expect(readEmployee()?.name).toBe('منى');
    },
  );
});
