import { act, fireEvent, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';

import { appFileSystem } from '@/core/platform/files/appFiles';
import { StateProvider, provide } from '@/core/state/StateProvider';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';

import { withDocumentsMemberStore } from '@test/fakes/accountScreens';
import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { renderWithApp } from '@test/render';

import { UpdateSignatureCubit } from '../presentation/cubit/UpdateSignatureCubit';
import { UpdateSignatureView } from '../presentation/views/UpdateSignatureView';
import { registerUpdateSignature } from '../registerUpdateSignature';

// The platform's view capture; what it is asked for and what is done with its answer are ours.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
/**
 * The same mock function as the imported one, typed so that its answers can be set.
 */
const capture = jest.mocked(captureRef);
/**
 * A real encoded PNG, made once. Tests compare the preview and the uploaded file with these exact
 * bytes, so its size need not match the pad's.
 */
const PICTURE = PNG.sync.write(new PNG({ width: 36, height: 57 }));

withDocumentsMemberStore();
let network: FakeNetworkRequest;
let toShell: jest.SpyInstance;
let pop: jest.SpyInstance;

// The reset also drops implementations left by an earlier test, such as a rejection or a promise
// that stays pending, before the default answer is put back.
beforeEach(() => {
  capture.mockReset().mockResolvedValue(PICTURE.toString('base64'));
  network = new FakeNetworkRequest();
  toShell = jest.spyOn(AppNavigator, 'returnToShell').mockReturnValue(true);
  pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});
// The spies replace methods on an object shared by the whole test file, so the originals are put
// back after each test.
afterEach(() => {
  toShell.mockRestore();
  pop.mockRestore();
});

/**
 * Renders the screen with the feature's real registrations and waits until the send button exists.
 * After that the tests can use the immediate getBy queries.
 */
async function show(language: 'ar' | 'en' = 'en') {
  await renderWithApp(
    <StateProvider providers={[provide(UpdateSignatureCubit)]}>
      <UpdateSignatureView />
    </StateProvider>,
    {
      language,
      register: (l) => {
        registerUpdateSignature(l);
        // The function reads the variable when the request object is looked up, so it hands out
        // the fake made for the current test.
        l.registerLazySingleton(NetworkRequest, () => network);
      },
    },
  );
  await screen.findByTestId('signature-send-submit');
}

/**
 * Looks the element up again on each call, so it gives the state after the latest press. It throws
 * if the id is not on screen.
 */
const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

/** One finger stroke across the pad, lifted at the end. */
async function drawStroke() {
  // The third event names no state and counts as a move within the active gesture. The act wrapper
  // lets the state changes caused by the gesture reach the screen before the test goes on.
  await act(async () =>
    fireGestureHandler<PanGesture>(getByGestureTestId('signature-pad-pan'), [
      { state: State.BEGAN, x: 20, y: 30 },
      { state: State.ACTIVE, x: 60, y: 50 },
      { x: 120, y: 70 },
      { state: State.END, x: 120, y: 70 },
    ]),
  );
}

describe('tools', () => {
  // The pointer button's label names the mode a press would switch to, so a fresh pad that takes
  // all pointers reads "pen only".
  it.each([
    ['en', 'Add your signature', 'Undo', 'Switch drawing mode to pen only', 'Send'],
    ['ar', 'أضف توقيعك', 'تراجع', 'تبديل وضع الرسم إلى القلم فقط', 'ارسال'],
  ] as const)(
    'are labelled in the current language (%s)',
    async (language, title, undo, mode, send) => {
      await show(language);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('pad-undo').props.accessibilityLabel).toBe(undo);
      expect(screen.getByTestId('pad-pointer-mode').props.accessibilityLabel).toBe(mode);
      expect(screen.getByText(send)).toBeOnTheScreen();
    },
  );

  // Clear is enabled even though nothing is drawn; only undo and redo depend on the history.
  it('start with undo and redo disabled, black selected, width 5 current', async () => {
    await show();
    expect(state('pad-undo')).toMatchObject({ disabled: true });
    expect(state('pad-redo')).toMatchObject({ disabled: true });
    expect(state('pad-clear')).toMatchObject({ disabled: false });
    expect(state('pad-ink-black')).toMatchObject({ selected: true });
    expect(state('pad-width-5')).toMatchObject({ selected: true });
  });

  // Eraser and colours exclude each other, while the width is a separate choice: 15 is picked
  // before the eraser and is still selected after red. No stroke is drawn here, so the clear of an
  // empty pad alone is the step that enables undo, and undoing it enables redo.
  it('switch to the eraser and back to a colour keeping the width, and enable undo after a clear', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('pad-width-15'));
    await fireEvent.press(screen.getByTestId('pad-eraser'));
    expect(state('pad-eraser')).toMatchObject({ selected: true });
    expect(state('pad-ink-black')).toMatchObject({ selected: false });
    await fireEvent.press(screen.getByTestId('pad-ink-red'));
    expect(state('pad-ink-red')).toMatchObject({ selected: true });
    expect(state('pad-width-15')).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('pad-clear'));
    expect(state('pad-undo')).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('pad-undo'));
    expect(state('pad-redo')).toMatchObject({ disabled: false });
  });

  // The icon's test id tells the current mode and the label tells the other one, so both must flip
  // on a press.
  it('switch the pointer mode, with the other mode in the tooltip', async () => {
    await show();
    expect(screen.getByTestId('pad-mode-all')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('pad-pointer-mode'));
    expect(screen.getByTestId('pad-mode-pen-only')).toBeOnTheScreen();
    expect(screen.getByTestId('pad-pointer-mode').props.accessibilityLabel).toBe(
      'Switch drawing mode to all pointers',
    );
  });

  it('show the tooltip after a long press', async () => {
    await show();
    await fireEvent(screen.getByTestId('pad-clear'), 'longPress');
    expect(await screen.findByTestId('pad-clear-tooltip')).toBeOnTheScreen();
  });
});

describe('preview and sending', () => {
  // The layout event supplies the size, since no real layout runs in the test. The height of 575.4
  // has to arrive at the capture as 575. The stroke is needed because the save button is disabled
  // on an empty pad.
  it('shows the capture of the pad at its on-screen size in a dialog titled "Your signature"', async () => {
    await show();
    await fireEvent(screen.getByTestId('signature-pad'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 575.4 } },
    });
    await drawStroke();
    await fireEvent.press(screen.getByTestId('signature-save'));
    expect(await screen.findByTestId('signature-preview')).toBeOnTheScreen();
    expect(screen.getByText('Your signature')).toBeOnTheScreen();
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      result: 'base64',
      width: 360,
      height: 575,
    });
    const uri = screen.getByTestId('signature-preview-image').props.source.uri as string;
    expect(uri).toBe(`data:image/png;base64,${PICTURE.toString('base64')}`);
  });

  it('shows the save button at work while the picture is made, and opens one preview for two presses', async () => {
    let finish!: (base64: string) => void;
    // Keeps the capture pending until the test calls finish, which is only set once the first
    // press has started a capture.
    capture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await show();
    await drawStroke();
    const save = () => screen.getByRole('button', { name: 'Save to Image' });
    await fireEvent.press(save());
    expect(save()).toBeBusy();
    expect(screen.getByTestId('signature-save-busy')).toBeOnTheScreen();
    // Pressed while the first capture is still pending; the call count of one below shows that
    // this press started no second capture.
    await fireEvent.press(save());
    await act(async () => finish(PICTURE.toString('base64')));
    expect(await screen.findByTestId('signature-preview')).toBeOnTheScreen();
    expect(screen.getAllByTestId('signature-preview')).toHaveLength(1);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(save()).not.toBeBusy();
    expect(screen.queryByTestId('signature-save-busy')).toBeNull();
  });

  // Both buttons need a capture first, so the same failure must stop either path with the same
  // message, before a dialog opens or a request goes out.
  it.each([
    ['previewing', 'signature-save'],
    ['sending', 'signature-send-submit'],
  ])('says so when the capture fails while %s, and sends nothing', async (_case, button) => {
    capture.mockRejectedValue(new Error('no view'));
    await show();
    await drawStroke();
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText('The signature picture could not be made')).toBeOnTheScreen();
    expect(screen.queryByTestId('signature-preview')).toBeNull();
    expect(network.sentTo('Add_signature')).toHaveLength(0);
  });

  it('sends what is drawn, stores the answered member and returns to the connection page', async () => {
    // The saved member supplies the id that is sent as emp_id. Its phone number is there to show
    // what happens to fields the answer leaves out.
    await saveEmployee(new EmployeeEntity({ memId: '42', name: 'قديم', phone: '0100' }));
    network.answer('Add_signature', {
      body: { status: 200, message: 'تم', data: { mem_id: '42', name: 'منى' } },
    });
    await show('ar');
    await drawStroke();
    await fireEvent.press(screen.getByTestId('signature-send-submit'));
    expect(await screen.findByText('تم تغيير الصورة بنجاح')).toBeOnTheScreen();
    const sent = network.sentTo('Add_signature');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.formData!.fields).toEqual([['emp_id', '42']]);
    const file = sent[0]!.formData!.files[0]!;
    expect(file.filename).toBe('dsds.png');
    // The form carries a file URI and not the bytes, so the file is read back to prove that the
    // captured picture is what gets uploaded.
    const bytes = await appFileSystem().readFile((file.source as { uri: string }).uri);
    expect(Buffer.from(bytes).equals(PICTURE)).toBe(true);
    // The answered member replaces the stored one and is not merged into it: the phone 0100 is
    // gone because the answer has none.
    expect(readEmployee()).toEqual(new EmployeeEntity({ memId: '42', name: 'منى' }));
    expect(toShell).toHaveBeenCalledWith('/homeScreen');
  });

  // The refusal is the status inside the response body. The send button must be there again
  // afterwards, so the user can retry.
  it('shows a refusal as a toast and stays', async () => {
    network.answer('Add_signature', { body: { status: 404, message: 'العضو غير موجود' } });
    await show();
    await drawStroke();
    await fireEvent.press(screen.getByTestId('signature-send-submit'));
    expect(await screen.findByText('العضو غير موجود')).toBeOnTheScreen();
    expect(await screen.findByTestId('signature-send-submit')).toBeOnTheScreen();
    expect(toShell).not.toHaveBeenCalled();
  });
});

describe('an empty pad', () => {
  // The save button carries the reason as an accessibility hint, whereas send shows it as text.
  // The press on the disabled button checks that no capture starts.
  it.each([
    ['en', 'Save to Image', 'Draw your signature on the pad first'],
    ['ar', 'حفظ كصورة', 'ارسم توقيعك على اللوحة أولاً'],
  ] as const)(
    'keeps the preview disabled with the reason send gives, and opens none (%s)',
    async (language, name, why) => {
      await show(language);
      const save = screen.getByRole('button', { name });
      expect(save).toBeDisabled();
      expect(save).toHaveProp('accessibilityHint', why);
      await fireEvent.press(save);
      expect(capture).not.toHaveBeenCalled();
      expect(screen.queryByTestId('signature-preview')).toBeNull();
      await drawStroke();
      expect(save).toBeEnabled();
      await fireEvent.press(save);
      expect(await screen.findByTestId('signature-preview')).toBeOnTheScreen();
      // Undo removes the only stroke, so the button has to follow the drawing back to disabled and
      // not stay enabled after its first use.
      await fireEvent.press(screen.getByTestId('pad-undo'));
      expect(screen.getByRole('button', { name })).toBeDisabled();
    },
  );

  // Send has a visible hint beside it, and a press while disabled must reach neither the capture
  // nor the network.
  it.each([
    ['en', 'Draw your signature on the pad first'],
    ['ar', 'ارسم توقيعك على اللوحة أولاً'],
  ] as const)('keeps send disabled and says why (%s)', async (language, why) => {
    await show(language);
    expect(screen.getByTestId('signature-send-hint')).toHaveTextContent(why);
    expect(state('signature-send-submit')).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('signature-send-submit'));
    expect(capture).not.toHaveBeenCalled();
    expect(network.sentTo('Add_signature')).toHaveLength(0);
  });

  // The two tools get there differently: undo steps back in the history, while clear adds a step.
  // Both leave no ink, so the hint returns and send is disabled again.
  it.each([
    ['undo', 'pad-undo'],
    ['clear', 'pad-clear'],
  ])('is empty again after %s, and sends nothing', async (_case, tool) => {
    await show();
    await drawStroke();
    expect(screen.queryByTestId('signature-send-hint')).toBeNull();
    expect(state('signature-send-submit')).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId(tool));
    expect(screen.getByTestId('signature-send-hint')).toHaveTextContent(
      'Draw your signature on the pad first',
    );
    expect(state('signature-send-submit')).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('signature-send-submit'));
    expect(network.sentTo('Add_signature')).toHaveLength(0);
  });

  // An eraser stroke is a step in the history, so undo is enabled, but it leaves no ink. Send
  // therefore has to depend on the ink and not on whether something can be undone.
  it('stays empty when only the eraser passed over it', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('pad-eraser'));
    await drawStroke();
    expect(state('pad-undo')).toMatchObject({ disabled: false });
    expect(state('signature-send-submit')).toMatchObject({ disabled: true });
  });
});

describe('the app bar', () => {
  it.each(['en', 'ar'] as const)(
    'has a back arrow that closes the screen, beside the save button (%s)',
    async (language) => {
      await show(language);
      const back = screen.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' });
      expect(
        screen.getByRole('button', { name: language === 'en' ? 'Save to Image' : 'حفظ كصورة' }),
      ).toBeOnTheScreen();
      // The spy answers in place of the navigator, so one press must give exactly one call.
      await fireEvent.press(back);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );
});
