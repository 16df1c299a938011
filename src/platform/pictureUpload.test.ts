/*
 * Runs choosePicture and generatePictureBody against the in-memory picture and alert adapters. A
 * test first sets the access answer or the pick outcome, then calls the function and compares its
 * result with what the adapters recorded: targets, appended parts and shown alerts.
 */
import type { PicturePick } from './picture';
import { pictureMemory } from './picture.memory';
import { choosePicture, generatePictureBody } from './pictureUpload';
import { systemAlertMemory } from './systemAlert.memory';

beforeEach(() => {
  // The adapters keep their state between tests, so without this reset the refused access of the
  // first test would fail the later picks.
  pictureMemory.reset();
  systemAlertMemory.reset();
});

describe('choosePicture', () => {
  it('refuses without access, after telling the person', async () => {
    pictureMemory.grantAccess(false);
    // A valid pick is prepared although access is refused, so the empty targets below show that
    // the picker was not opened.
    pictureMemory.willPick({ status: 'picked', picture: { uri: 'file:///a.jpg', width: 900, height: 900 } });
    expect(await choosePicture('Kelo may not use your photo library.')).toEqual({ isSuccess: false, errors: ['No permission to use your media library'] });
    expect(systemAlertMemory.shown).toEqual(['Kelo may not use your photo library.']);
    expect(pictureMemory.targets).toEqual([]);
  });

  // A cancel and a thrown error share one message; only a finished selection without a picture has
  // its own.
  it.each<[string, PicturePick | Error, string]>([
    ['a cancel', { status: 'cancelled' }, 'Unsuccessful picture selection request'],
    ['a selection without an image', { status: 'picked' }, 'No picture chosen'],
    ['a picture that cannot be read', new Error('decode failed'), 'Unsuccessful picture selection request'],
  ])('reports %s as a failure', async (_label, outcome, message) => {
    pictureMemory.willPick(outcome);
    expect(await choosePicture('refused')).toEqual({ isSuccess: false, errors: [message] });
    expect(systemAlertMemory.shown).toEqual([]);
  });

  it('hands back the picture shrunk to 400 pixels high as JPEG at 0.5', async () => {
    pictureMemory.willPick({ status: 'picked', picture: { uri: 'file:///crop.jpg', width: 1200, height: 1200 } });
    const result = await choosePicture('refused');
    // Literal numbers, so changing PICTURE_HEIGHT or PICTURE_JPEG_QUALITY fails here.
    expect(pictureMemory.targets).toEqual([{ height: 400, jpegQuality: 0.5 }]);
    expect(result).toEqual({ isSuccess: true, data: { uri: 'file:///crop.jpg#shrunk', width: 400, height: 400 } });
  });
});

describe('generatePictureBody', () => {
  it('holds one file part "avatar" named Picture.jpg of type image/jpg', async () => {
    const form = await generatePictureBody('file:///crop.jpg');
    expect(pictureMemory.appended).toEqual([
      { field: 'avatar', uri: 'file:///crop.jpg', fileName: 'Picture.jpg', contentType: 'image/jpg' },
    ]);
    expect(form.getAll('avatar')).toHaveLength(1);
  });

  it.each([undefined, null, ''])('gives an empty form for %p', async (uri) => {
    const form = await generatePictureBody(uri);
    expect(pictureMemory.appended).toEqual([]);
    // The cast only satisfies the type checker; spreading keys() lists the field names really
    // present in the form.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual([]);
  });

  it('leaves room for the callers text fields', async () => {
    const form = await generatePictureBody('file:///crop.jpg');
    form.append('name', 'Hockeyclub');
    expect(form.get('name')).toBe('Hockeyclub');
    expect(form.getAll('avatar')).toHaveLength(1);
  });
});
