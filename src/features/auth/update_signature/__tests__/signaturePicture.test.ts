/*
 * Follows the signature picture from the drawing surface to the upload form. The first group
 * checks what the capture library is asked for and how its base64 answer becomes bytes. The second
 * sends bytes through the registered data source and reads the written file back. The last checks
 * the base64 helpers between them. The capture is a mock, so the bytes that come out are those of
 * a fixed picture, whatever the drawing holds.
 */
import { PNG } from 'pngjs';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { appFileSystem } from '@/core/platform/files/appFiles';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';

import { UpdateSignatureRemoteDataSource } from '../data/datasources/UpdateSignatureRemoteDataSource';
import { initialPad, strokeOf } from '../presentation/pad/DrawingPad';
import { base64Of, bytesOfBase64, pngDataUri } from '../presentation/pad/pngDataUri';
import { renderSignaturePng } from '../presentation/pad/renderSignaturePng';
import { registerUpdateSignature } from '../registerUpdateSignature';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
/**
 * Has no default answer after the reset before each test, so a test that expects a picture has to
 * set one.
 */
const capture = jest.mocked(captureRef);

const PICTURE = PNG.sync.write(new PNG({ width: 3, height: 2 }));
// Stands in for the surface's native view: the library is given it and nothing else.
const surface = { name: 'surface' } as unknown as View;
const drawing = [strokeOf(initialPad('#000000ff'), [{ x: 1, y: 1 }])];

beforeEach(() => capture.mockReset());

describe('renderSignaturePng (a capture of the drawing surface)', () => {
  // Sizes round to whole pixels, with 574.5 going up to 575. A size of 0 is raised to 1, so the
  // capture is never asked for an empty picture.
  it.each([
    ['the rounded on-screen size', 359.6, 574.5, 360, 575],
    ['one pixel each way for a surface not laid out yet', 0, 0, 1, 1],
  ])(
    'captures the surface as a PNG at %s',
    async (_case, width, height, pixelsWide, pixelsHigh) => {
      capture.mockResolvedValue(PICTURE.toString('base64'));
      const bytes = await renderSignaturePng({ drawing, surface, width, height });
      expect(capture).toHaveBeenCalledTimes(1);
      expect(capture).toHaveBeenCalledWith(surface, {
        format: 'png',
        result: 'base64',
        width: pixelsWide,
        height: pixelsHigh,
      });
      expect(Buffer.from(bytes).equals(PICTURE)).toBe(true);
    },
  );

  // The missing surface is noticed before the library is called, and shows as a rejected promise.
  it('fails without capturing while the surface is not on screen', async () => {
    await expect(
      renderSignaturePng({ drawing, surface: null, width: 360, height: 575 }),
    ).rejects.toThrow('not on screen');
    expect(capture).not.toHaveBeenCalled();
  });

  // The mocks are set inside functions because the table is built before the reset in beforeEach,
  // which would wipe answers set there. The second capture succeeds but returns characters outside
  // the base64 alphabet, so the failure has to come from decoding.
  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('view not found'))],
    ['the capture is not base64', () => capture.mockResolvedValue('§ not base64 §')],
  ])('fails when %s', async (_case, arrange) => {
    arrange();
    await expect(
      renderSignaturePng({ drawing, surface, width: 360, height: 575 }),
    ).rejects.toThrow();
  });
});

describe('the upload body on Android', () => {
  it('writes the PNG to the documents folder and hands it over by URI as "dsds.png"', async () => {
    const network = new FakeNetworkRequest();
    network.answer('Add_signature', {
      body: { status: 200, message: 'تم', data: { mem_id: '42' } },
    });
    const locator = new ServiceLocator();
    registerUpdateSignature(locator);
    // Registered after the feature but before the first lookup, which is when the data source is
    // built.
    locator.registerLazySingleton(NetworkRequest, () => network);
    const bytes = new Uint8Array(PICTURE);
    await locator.get(UpdateSignatureRemoteDataSource).updateSignature('42', bytes);
    const form = network.sentTo('Add_signature')[0]!.formData!;
    expect(form.fields).toEqual([['emp_id', '42']]);
    expect(form.files).toHaveLength(1);
    const [file] = form.files;
    expect(file).toMatchObject({
      field: 'm_image',
      filename: 'dsds.png',
      contentType: 'image/png',
    });
    // The form holds only a URI, so the file must still exist after the request and contain the
    // same bytes.
    const source = file!.source as { uri: string };
    expect(await appFileSystem().readFile(source.uri)).toEqual(bytes);
  });
});

describe('base64', () => {
  // Reading back must turn padding into no extra bytes: [1] is written with two padding signs and
  // has to return as one byte, and the empty list as none.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 128, 7, 9]]])(
    'writes %j in standard base64 and reads it back',
    (list) => {
      const bytes = new Uint8Array(list);
      expect(base64Of(bytes)).toBe(Buffer.from(list).toString('base64'));
      expect(bytesOfBase64(base64Of(bytes))).toEqual(bytes);
    },
  );

  // Two bytes fill three base64 characters, iVA, and one padding sign completes the group of four.
  it('prefixes the PNG type for a data URI', () => {
    expect(pngDataUri(new Uint8Array([137, 80]))).toBe('data:image/png;base64,iVA=');
  });
});
