/*
 * Lets a person pick an event cover from a small library of uploaded pictures, add a new one, or
 * delete one. The library is read once on mount, from the business or the personal store, and kept
 * in `gallery`; the chosen path is kept in `cover`, and each change of it by the person is
 * reported through `setUploadedPicture`. A press on the section goes through `openGallery`, which
 * opens the sheet when there are pictures and otherwise goes straight to `add`. Uploading ends in
 * `pick`, the same path as pressing a tile, while deleting passes through delete mode and a
 * confirmation dialog before `remove` runs.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IdLike, UploadedPicture } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { choosePicture } from '@/platform/pictureUpload';
import { useDataContext } from '@/contexts/DataContext';
import { ApiImage, BottomSheet, Button, Dialog } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { ToggleContent } from '../inputs/formInputs';
import { Text } from '@/ui/components/Text';

/**
 * Tested before the picker opens: with 4 pictures held a fifth can be added, with 5 the limit
 * dialog appears instead.
 */
export const GALLERY_LIMIT = 5;
const TILE = { width: 80, height: 80 };

export type UploadCoverPhotoProps = {
  /**
   * Only the starting value of the cover; a later change of this prop does not move the
   * component's own state. An empty string means no cover.
   */
  picturePath: string;
  businessId?: IdLike | null;
  /**
   * Receives the whole picture when one is chosen or uploaded, and nothing when the cover is
   * cleared.
   */
  setUploadedPicture: (picture?: UploadedPicture) => void;
};

/** The small trash button on a picture's corner. */
function RemoveTile({ style, testID, onPress }: { style: StyleProp<ViewStyle>; testID?: string; onPress: () => void }) {
  const { i18n } = useSettings();
  return (
    <Button accessibilityLabel={i18n.t('general.delete')} iconOnly size="xs" variant="primary" icon={faTrashCan} style={style} testID={testID} onPress={onPress} />
  );
}

/**
 * Used in two places with different effects: in the empty section it goes through `openGallery`,
 * in the sheet it calls `add` directly. Both carry the test id `cover-add`.
 */
function CameraTile({ onPress }: { onPress: () => void }) {
  const { i18n } = useSettings();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.choosePhoto')} onPress={onPress} testID="cover-add" style={[tw`mr-2 items-center justify-center rounded-xl`, TILE, { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.primary }]}>
      <FontAwesomeIcon icon={faCamera} color={colors.primary} />
    </TouchableOpacity>
  );
}

/** The event's cover, chosen from the person's (or community's) uploaded photos or a new one. */
export function UploadCoverPhoto({ picturePath, businessId, setUploadedPicture }: UploadCoverPhotoProps) {
  const { i18n } = useSettings();
  const data = useDataContext();
  const [gallery, setGallery] = useState<UploadedPicture[]>([]);
  // Holds a picture's path, not its id, which is why `remove` compares paths to find out whether
  // the deleted picture was the cover.
  const [cover, setCover] = useState(picturePath);
  // Switched on by a long press on a tile or from the limit dialog, and off as soon as one
  // picture's trash button is pressed.
  const [deleteMode, setDeleteMode] = useState(false);
  // Doubles as the visibility of the confirmation dialog: a picture here means the dialog is open,
  // `undefined` means it is closed.
  const [toDelete, setToDelete] = useState<UploadedPicture | undefined>();
  const [limitOpen, setLimitOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Compared value by value rather than by truthiness, so an id of 0 still selects the business
  // library. Load, upload and delete all follow this one flag and so stay on the same library.
  const business = businessId !== undefined && businessId !== null && businessId !== '';

  // The library while it is still being read; a press meanwhile waits for it (openGallery).
  const loading = useRef<Promise<UploadedPicture[]> | undefined>(undefined);
  const mounted = useMountedRef();

  useEffect(() => {
    let live = true;
    const load = business ? data.getUploadedPicturesForBusiness(businessId as IdLike) : data.getUploadedPicturesForUser();
    // A failed read and an empty answer both become an empty list, so `read` does not reject and a
    // press waiting on it in `openGallery` continues.
    const read = load.then(
      (list) => list || [],
      () => [],
    );
    loading.current = read;
    void read.then((list) => {
      // Clears the ref only if it still holds this very read, so an older read that finishes late
      // cannot drop a newer one.
      if (loading.current === read) loading.current = undefined;
      // After unmounting the list is thrown away instead of being set as state.
      if (live) setGallery(list);
    });
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loaded once, with the step

  const pick = (picture: UploadedPicture) => {
    setCover(picture.picture);
    setUploadedPicture(picture);
    sheet.current?.close();
  };
  const add = async () => {
    // Stops before the phone's picker opens, so nobody chooses a photo that could not be kept.
    if (gallery.length >= GALLERY_LIMIT) {
      setLimitOpen(true);
      return;
    }
    const chosen = await choosePicture(i18n.t('general.photoLibraryRefused'));
    // Without a successful result that carries a uri, the step stays as it was: no upload, no
    // message from here and the old cover kept.
    if (!chosen.isSuccess || !('data' in chosen) || !chosen.data?.uri) return;
    try {
      const uploaded = business ? await data.uploadPictureForBusiness(chosen.data.uri, businessId as IdLike) : await data.uploadPictureForUser(chosen.data.uri);
      // Builds on the list held at this moment, since the picker and the upload may have taken
      // long enough for `gallery` in this closure to be out of date.
      setGallery((held) => [...held, uploaded]);
      // A new upload becomes the cover at once, without a second press on its tile, and the sheet
      // closes if it was open.
      pick(uploaded);
    } catch {
      // A failed upload changes nothing.
    }
  };
  const openGallery = async () => {
    // A press before the library has come back waits for it, so that a person with photos gets
    // the gallery rather than the phone's picker.
    const pictures = loading.current ? await loading.current : gallery;
    // The wait can outlast the step; after that neither the picker nor the sheet may open.
    if (!mounted.current) return;
    if (pictures.length === 0) void add();
    else sheet.current?.present();
  };
  const remove = async (picture: UploadedPicture) => {
    // Closes the dialog before the request starts. The tile goes only after the delete call has
    // resolved.
    setToDelete(undefined);
    await data.deleteUploadedPicture(picture.id, business ? (businessId as IdLike) : undefined);
    setGallery((held) => held.filter((p) => p.id !== picture.id));
    // A deleted picture must not stay on as the cover, so the parent is told to drop it too.
    // Deleting any other picture leaves the choice alone.
    if (cover === picture.picture) {
      setCover('');
      setUploadedPicture(undefined);
    }
  };
  const text = { color: colors.primary900 };

  // The sheet and the dialogs stand beside the folded section, not in it: its add button opens the
  // section and the gallery in one press, and a sheet in the folded part would not be mounted yet.
  return (
    <>
      <ToggleContent title={i18n.t('eventExtraInfoScreen.image.title')} buttonTitle={i18n.t('eventExtraInfoScreen.image.add')} show={cover !== ''} onShow={() => void openGallery()} testID="section-cover">
        <View style={[tw`relative`, TILE]}>
          {cover ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.changePhoto')} onPress={() => void openGallery()}>
              <ApiImage path={cover} style={[tw`rounded-xl`, TILE]} resizeMode="cover" />
            </TouchableOpacity>
          ) : (
            <CameraTile onPress={() => void openGallery()} />
          )}
          {cover ? (
            <>
              <RemoveTile
                style={tw`absolute -right-2 -top-2`}
                onPress={() => {
                  // Takes the cover off the event only; the picture stays in the library and can
                  // be picked again.
                  setCover('');
                  setUploadedPicture(undefined);
                }}
              />
              <Button accessibilityLabel={i18n.t('general.controls.changePhoto')} iconOnly size="xs" variant="primary" icon={faPen} style={tw`absolute -bottom-2 -right-2`} onPress={() => void openGallery()} />
            </>
          ) : null}
        </View>
      </ToggleContent>
        <BottomSheet modalRef={sheet}>
          <Text variant="title" style={[tw`mb-3 font-serif`, text]}>{i18n.t('eventExtraInfoScreen.image.bottomsheetTitle')}</Text>
          <ScrollView horizontal style={tw`pb-6`}>
            <CameraTile onPress={() => void add()} />
            {gallery.map((picture) => (
              <View key={String(picture.id)} style={[tw`mr-2`, TILE, deleteMode && { borderWidth: 2, borderColor: colors.primary, borderRadius: 12 }]}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.choosePhoto')} onPress={() => pick(picture)} onLongPress={() => setDeleteMode(true)} testID={`cover-tile-${picture.id}`}>
                  <ApiImage path={picture.picture} style={[tw`rounded-xl`, TILE]} resizeMode="cover" />
                </TouchableOpacity>
                {deleteMode ? (
                  <RemoveTile
                    style={tw`absolute right-0 top-0`}
                    testID={`cover-delete-${picture.id}`}
                    onPress={() => {
                      // Hides the trash buttons before the dialog opens, so each deletion has to
                      // start with delete mode being switched on again.
                      setDeleteMode(false);
                      setToDelete(picture);
                    }}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
        </BottomSheet>
        <Dialog isVisible={Boolean(toDelete)} onClose={() => setToDelete(undefined)} closeOnBackDropPress>
          <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventExtraInfoScreen.image.dialog.delete.title')}</Text>
          <Text variant="body" style={[tw`mt-2`, text]}>{i18n.t('eventExtraInfoScreen.image.dialog.delete.text')}</Text>
          <View style={tw`mt-4 gap-2`}>
            <Button variant="primary" onPress={() => toDelete && void remove(toDelete)}>
              {i18n.t('eventExtraInfoScreen.image.dialog.delete.yes')}
            </Button>
            <Button onPress={() => setToDelete(undefined)}>{i18n.t('eventExtraInfoScreen.image.dialog.delete.no')}</Button>
          </View>
        </Dialog>
        <Dialog isVisible={limitOpen} onClose={() => setLimitOpen(false)} closeOnBackDropPress>
          <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventExtraInfoScreen.image.dialog.limit.title')}</Text>
          <Text variant="body" style={[tw`mt-2`, text]}>{i18n.t('eventExtraInfoScreen.image.dialog.limit.text')}</Text>
          <View style={tw`mt-4 gap-2`}>
            <Button variant="primary" onPress={() => setLimitOpen(false)}>
              {i18n.t('eventExtraInfoScreen.image.dialog.limit.yes')}
            </Button>
            <Button
              onPress={() => {
                // Turns the refusal into a way forward: the trash buttons appear on the tiles, and
                // deleting one of 5 pictures leaves 4, which lets `add` through again.
                setLimitOpen(false);
                setDeleteMode(true);
              }}
            >
              {i18n.t('eventExtraInfoScreen.image.dialog.limit.no')}
            </Button>
          </View>
        </Dialog>
    </>
  );
}
