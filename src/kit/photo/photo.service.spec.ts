/*
 * Tests the photo service with its surroundings replaced by fakes: camera, file system, action
 * sheet, alerts, console and HTTP. One setup function wires them up and lets a test override
 * single steps, such as the button tapped or a failing copy. The tests follow a picture from the
 * sheet through the camera and the copy into the data folder to the upload, and check that
 * cancelled or failed steps complete without rejecting. The last group uses the module's own
 * providers instead of the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CameraSource, type ImageOptions } from '@capacitor/camera';
import {
  ActionSheetController,
  IonicModule,
  type ActionSheetButton,
  type ActionSheetOptions,
} from '@ionic/angular';
import { AppConsole } from '../../core/platform/app-console.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { MobileUtilService } from '../mobile-util/mobile-util.service';
import { ZVM_CAMERA, ZVM_FILE_SRC, ZVM_FILESYSTEM } from './photo-plugins';
import { NO_API_URL_MESSAGE, PhotoService } from './photo.service';
import { ZvmPhotoModule } from './zvm-photo.module';

const API = 'https://api.test/api';
/**
 * Has no slash at the end; the test of the copied file's name counts on that when it cuts the name
 * out of the path.
 */
const DATA_DIR = 'file:///data/app/files';
const TOKEN = 'secret-token-123';

interface Fakes {
  /** The sheet button the member taps: its text, or null to close the sheet by the backdrop. */
  tap?: string | null;
  /**
   * These are functions and not ready-made promises, so a rejection comes into being when the
   * service makes the call and not while the test table is built, where it would count as
   * unhandled.
   */
  photo?: () => Promise<{ path?: string; webPath?: string }>;
  copy?: () => Promise<unknown>;
  readFile?: () => Promise<{ data: string | Blob }>;
}

/**
 * Builds the service on fakes whose steps succeed unless overridden, and returns the spies next to
 * it. The default picture path ends in a query, '?1699', so that the copy test can check that it
 * is cut off.
 */
function setup(fakes: Fakes = {}) {
  const camera = {
    getPhoto: vi.fn((_options: ImageOptions) =>
      (fakes.photo ?? (() => Promise.resolve({ path: 'file:///tmp/cam/IMG_1.jpg?1699' })))(),
    ),
  };
  // File content comes back as base64 text, the form in which the native plugin delivers it; the
  // upload has to decode it.
  const files = {
    copy: vi.fn((_options: { from: string; to: string; toDirectory?: string }) =>
      (fakes.copy ?? (() => Promise.resolve({ uri: '' })))(),
    ),
    readFile: vi.fn((_options: { path: string }) =>
      (fakes.readFile ?? (() => Promise.resolve({ data: btoa('JPEGDATA') })))(),
    ),
    getUri: vi.fn(() => Promise.resolve({ uri: DATA_DIR })),
  };
  const sheets: ActionSheetOptions[] = [];
  const actionSheets = {
    create: vi.fn(async (options: ActionSheetOptions) => {
      sheets.push(options);
      // The tapped button is found by its exact text, so a changed label breaks the tests that tap
      // it. With null nothing matches, and the sheet reports the backdrop role below.
      const button = (options.buttons as ActionSheetButton[]).find((b) => b.text === fakes.tap);
      return {
        present: vi.fn(() => Promise.resolve()),
        onDidDismiss: () =>
          Promise.resolve(button ? { data: button.data, role: button.role } : { role: 'backdrop' }),
      };
    }),
  };
  // hasErrors answers true whatever it is given, so the successful upload passes only if the
  // service does not discard its records on this answer.
  const util = { showAlert: vi.fn(), hasErrors: vi.fn(() => true) };
  const log = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // The testing backend has to be provided after provideHttpClient, whose real backend it
  // replaces. The key-value store is not faked, so a test that needs a token writes it into the
  // store itself.
  TestBed.configureTestingModule({
    providers: [
      PhotoService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZVM_CAMERA, useValue: camera },
      { provide: ZVM_FILESYSTEM, useValue: files },
      { provide: ZVM_FILE_SRC, useValue: (path: string) => 'https://localhost/_capacitor_file_' + path },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: MobileUtilService, useValue: util },
      { provide: AppConsole, useValue: log },
    ],
  });
  const photos = TestBed.inject(PhotoService);
  const http = TestBed.inject(HttpTestingController);
  return { photos, camera, files, sheets, util, log, http };
}

/** Everything written to the console, as one text. */
function consoleText(log: Record<string, ReturnType<typeof vi.fn>>): string {
  // Arguments that are not text go through JSON, so a token nested in a logged plain object shows
  // up too.
  return Object.values(log)
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join(' ');
}

describe('PhotoService.selectImage', () => {
  it('offers library, camera and Cancel under the given header', async () => {
    // Tapping Cancel ends the call without a picture; the sheet's options are recorded at creation
    // and can be read afterwards.
    const { photos, sheets } = setup({ tap: 'Cancel' });
    await photos.selectImage('Change Profile Picture', { crop_image: true });
    expect(sheets[0].header).toBe('Change Profile Picture');
    expect((sheets[0].buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Select from library', undefined],
      ['Take a picture', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  // Rows without a photo function leave the fake camera ready to deliver a picture, so getting
  // nothing there shows that the member's choice was followed. The other rows make the camera
  // reject, each with a different error, and the service has to swallow them all.
  it.each`
    case                         | tap                      | photo
    ${'"Cancel"'}                | ${'Cancel'}              | ${undefined}
    ${'closing the sheet'}       | ${null}                  | ${undefined}
    ${'a cancelled camera'}      | ${'Take a picture'}      | ${() => Promise.reject(Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' }))}
    ${'a failed crop screen'}    | ${'Select from library'} | ${() => Promise.reject(new Error('Edit failed'))}
    ${'a camera plugin missing'} | ${'Take a picture'}      | ${() => Promise.reject(Object.assign(new Error('Not implemented'), { code: 'UNIMPLEMENTED' }))}
  `('completes with nothing and no message after $case', async ({ tap, photo }) => {
    const { photos, util } = setup({ tap, photo });
    await expect(photos.selectImage('', {})).resolves.toBeUndefined();
    expect(util.showAlert).not.toHaveBeenCalled();
  });

  it.each`
    tap                      | source
    ${'Select from library'} | ${CameraSource.Photos}
    ${'Take a picture'}      | ${CameraSource.Camera}
  `('with "$tap" and cropping answers the crop screen\'s own path', async ({ tap, source }) => {
    const { photos, camera, files } = setup({
      tap,
      photo: () => Promise.resolve({ path: 'file:///tmp/cropped_5.jpg' }),
    });
    // Called without arguments, selectImage asks for cropping: allowEditing is true below.
    await expect(photos.selectImage()).resolves.toBe('file:///tmp/cropped_5.jpg');
    expect(camera.getPhoto).toHaveBeenCalledWith({
      quality: 100,
      allowEditing: true,
      resultType: 'uri',
      width: 1080,
      height: 1080,
      correctOrientation: true,
      source,
    });
    // The cropped picture is answered where the crop screen left it; copying into the data folder
    // belongs to the uncropped way.
    expect(files.copy).not.toHaveBeenCalled();
  });
});

describe('PhotoService.getPhoto without cropping', () => {
  it('copies the picture into the data folder under a new ".jpg" name on every call', async () => {
    // The fake camera delivers the same path twice, so a name derived from the source file alone
    // would repeat and fail the comparison below.
    const { photos, files, camera } = setup();
    const first = await photos.getPhoto(CameraSource.Photos, { crop_image: false });
    const second = await photos.getPhoto(CameraSource.Photos, { crop_image: false });
    expect(camera.getPhoto.mock.calls[0][0].allowEditing).toBe(false);
    expect(first).toMatch(/^file:\/\/\/data\/app\/files\/[0-9a-z]+\.jpg$/);
    expect(second).not.toBe(first);
    // The extra 1 skips the slash: DATA_DIR is 22 characters long, so the name starts at index 23.
    const copyName = first!.slice(DATA_DIR.length + 1);
    expect(files.copy).toHaveBeenCalledWith({
      from: 'file:///tmp/cam/IMG_1.jpg',
      to: copyName,
      toDirectory: 'DATA',
    });
  });

  it('shows "Error copying image" and answers no path when the copy fails', async () => {
    // The camera still succeeds here, so both the alert and the missing path come from the copy
    // step.
    const { photos, util } = setup({ copy: () => Promise.reject(new Error('disk full')) });
    await expect(photos.getPhoto(CameraSource.Camera, { crop_image: false })).resolves.toBeUndefined();
    expect(util.showAlert).toHaveBeenCalledWith('Error copying image');
  });
});

describe('PhotoService.upload', () => {
  // Fails a test that leaves a request unanswered, so an upload sent unexpectedly does not go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const path = 'file:///data/app/files/abc123.jpg';

  // Brings the service to the state an upload needs: the API address set and, unless null is
  // passed, a token stored. Passing undefined would not do, since it selects the default token.
  function ready(fakes: Fakes = {}, token: string | null = TOKEN) {
    const context = setup(fakes);
    if (token) TestBed.inject(KeyValueStore).set('api_token', token);
    context.photos.setApiUrl(API);
    return context;
  }

  /** Lets the file read finish, then answers the single upload request. */
  async function answer(http: HttpTestingController, body: object) {
    // The request goes out only after the asynchronous file read. Until then expectOne throws, and
    // waitFor tries again until it finds the request.
    const request = await vi.waitFor(() => http.expectOne(`${API}/files/image/upload/`));
    request.flush(body);
    return request.request;
  }

  it('refuses to run before setApiUrl: logs the message and sends nothing', async () => {
    // Uses setup and not ready, so no API address has been set.
    const { photos, log, http } = setup();
    await expect(photos.upload(path)).resolves.toEqual([]);
    expect(log.error).toHaveBeenCalledWith(NO_API_URL_MESSAGE);
    http.expectNone(() => true);
  });

  it('posts the whole file as "file" with its own name and type and answers the image records', async () => {
    const { photos, http, files, log } = ready();
    const items = [{ sources: [{ width: 100, url: 'https://img/1' }] }];
    // Not awaited yet: the upload cannot finish before its request is answered, so awaiting it
    // here would hang the test.
    const result = photos.upload(path);
    const sent = await answer(http, {
      auth_status: { code: 0 },
      response: { success: true, errors: [], data: { items } },
    });
    await expect(result).resolves.toEqual(items);
    expect(files.readFile).toHaveBeenCalledWith({ path });
    expect(sent.method).toBe('POST');
    // The token header stands alone. Setting a content type by hand would lack the multipart
    // boundary, which the browser adds for form data.
    expect(sent.headers.keys()).toEqual(['X-AUTH-TOKEN']);
    expect(sent.headers.get('X-AUTH-TOKEN')).toBe(TOKEN);
    const file = (sent.body as FormData).get('file') as File;
    expect([...(sent.body as FormData).keys()]).toEqual(['file']);
    expect(file.name).toBe('abc123.jpg');
    expect(file.type).toBe('image/jpeg');
    // The fake file holds base64 of this text, so the comparison fails if the upload sends the
    // encoded form instead of the decoded bytes.
    expect(await file.text()).toBe('JPEGDATA');
    expect(consoleText(log)).not.toContain(TOKEN);
  });

  it('sends no token header at all when no token is stored', async () => {
    const { photos, http } = ready({}, null);
    const result = photos.upload(path);
    // The answer is a success without an items field, which has to come out as an empty list and
    // not as undefined.
    const sent = await answer(http, {
      auth_status: { code: 0 },
      response: { success: true, errors: [], data: {} },
    });
    expect(sent.headers.has('X-AUTH-TOKEN')).toBe(false);
    await expect(result).resolves.toEqual([]);
  });

  it('shows the errors of a refused upload and answers an empty list', async () => {
    const { photos, http, util } = ready();
    // The refusal arrives in the body of a successful HTTP answer, so the service has to look at
    // the response part, and that part is what hasErrors receives.
    const response = { success: false, errors: [{ code: 4, msg: 'Too large' }], data: { items: [] } };
    const result = photos.upload(path);
    await answer(http, { auth_status: { code: 0 }, response });
    await expect(result).resolves.toEqual([]);
    expect(util.hasErrors).toHaveBeenCalledWith(response);
  });

  it('shows "Error uploading image" when the request fails, without logging the token', async () => {
    const { photos, http, util, log } = ready();
    const result = photos.upload(path);
    // The request is answered by hand because the answer helper flushes with a success status;
    // status 500 makes the HTTP client fail instead.
    await vi
      .waitFor(() => http.expectOne(`${API}/files/image/upload/`))
      .then((request) => request.flush('boom', { status: 500, statusText: 'Server Error' }));
    await expect(result).resolves.toEqual([]);
    expect(util.showAlert).toHaveBeenCalledWith('Error uploading image');
    expect(log.error).toHaveBeenCalled();
    expect(consoleText(log)).not.toContain(TOKEN);
  });

  it('shows "Error uploading image" when the file cannot be read, and sends nothing', async () => {
    const { photos, http, util } = ready({
      readFile: () => Promise.reject(new Error('File does not exist')),
    });
    // Can be awaited directly: the failed read ends the upload before any request that would need
    // an answer.
    await expect(photos.upload(path)).resolves.toEqual([]);
    expect(util.showAlert).toHaveBeenCalledWith('Error uploading image');
    http.expectNone(() => true);
  });
});

describe('PhotoService file URLs', () => {
  it('converts a local path for the web view, and none to ""', () => {
    const { photos } = setup();
    // The fake converter just puts a prefix before the path, so the expected URL holds the local
    // path unchanged.
    expect(photos.pathForImage('file:///data/x.jpg')).toBe(
      'https://localhost/_capacitor_file_file:///data/x.jpg',
    );
    expect(photos.pathForImage(null)).toBe('');
  });

  it('reads a local file URL, query cut off, as a data URL', async () => {
    const { photos, files } = setup();
    // The type comes out as image/png for a .png file, and the base64 text is passed on without
    // decoding.
    await expect(photos.getImageForDisplay('file:///data/pic.png?v=2')).resolves.toBe(
      'data:image/png;base64,' + btoa('JPEGDATA'),
    );
    expect(files.readFile).toHaveBeenCalledWith({ path: 'file:///data/pic.png' });
  });
});

describe('ZvmPhotoModule', () => {
  it('provides the photo service with its plugins only to the modules that import it', () => {
    // No fakes here: the plugins come from the imported module, while Ionic and the HTTP client
    // supply what else the service injects.
    TestBed.configureTestingModule({
      imports: [ZvmPhotoModule, IonicModule.forRoot()],
      providers: [provideHttpClient()],
    });
    const photos = TestBed.inject(PhotoService);
    expect(photos.pathForImage('')).toBe('');
    // The plugin functions are looked at but not called, as no native camera or file system is
    // there to answer them.
    expect(TestBed.inject(ZVM_CAMERA).getPhoto).toEqual(expect.any(Function));
    expect(TestBed.inject(ZVM_FILESYSTEM).copy).toEqual(expect.any(Function));
  });

  it('is not there for a module that does not import it', () => {
    TestBed.configureTestingModule({});
    // Holds as long as the service is not provided in the root injector, which would make it
    // available without the module.
    expect(() => TestBed.inject(PhotoService)).toThrow();
  });
});
