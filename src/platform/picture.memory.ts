import type { Picture, PicturePick, PictureTarget } from './picture';

type Appended = { field: string; uri: string; fileName: string; contentType: string };

const state = {
  accessGranted: true,
  accessRequests: 0,
  nextPick: { status: 'cancelled' } as PicturePick | Error,
  targets: [] as PictureTarget[],
  appended: [] as Appended[],
};

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  state.accessRequests += 1;
  return state.accessGranted;
}

// Plays the picker: hands back the prepared outcome, with the picture shrunk to the target the
// way the real adapters do (square crop already made by the person).
export async function pickSquarePicture(target: PictureTarget): Promise<PicturePick> {
  state.targets.push(target);
  const outcome = state.nextPick;
  if (outcome instanceof Error) throw outcome;
  if (outcome.status !== 'picked' || !outcome.picture) return outcome;
  const { uri, width, height } = outcome.picture;
  const picture: Picture = {
    uri: `${uri}#shrunk`,
    width: Math.round((width * target.height) / height),
    height: target.height,
  };
  return { status: 'picked', picture };
}

export async function appendPictureFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  state.appended.push({ field, uri, fileName, contentType });
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
}

/** Test controls. */
export const pictureMemory = {
  grantAccess(granted: boolean) {
    state.accessGranted = granted;
  },
  /** The outcome of the next pick: a picture, a cancel, a selection without an image, or an error. */
  willPick(outcome: PicturePick | Error) {
    state.nextPick = outcome;
  },
  get accessRequests() {
    return state.accessRequests;
  },
  get targets(): readonly PictureTarget[] {
    return state.targets;
  },
  get appended(): readonly Appended[] {
    return state.appended;
  },
  reset() {
    state.accessGranted = true;
    state.accessRequests = 0;
    state.nextPick = { status: 'cancelled' };
    state.targets = [];
    state.appended = [];
  },
};
