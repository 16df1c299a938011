import { useOwnPicturePath } from '@/api/queries/pictures';
import { useDataContext, useProfileData } from '@/contexts/DataContext';

/**
 * The own items for a screen that may be the first of a fresh app (opened by its address): it
 * reads them itself rather than waiting for the home tab to. Null while they are on their way; a
 * failed read is thrown, for the screen's frame to offer a way on, rather than shown as no items.
 */
export function useOwnItems() {
  const { userData } = useDataContext();
  const read = useProfileData();
  if (!userData && read.isError) throw read.error;
  return userData;
}

/** Whether the own picture has been read (so that "none" is known), reading it when nothing has. */
export function useOwnPictureRead(): boolean {
  return useOwnPicturePath() !== undefined;
}
