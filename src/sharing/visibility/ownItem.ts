import type { IdLike } from '@/api/data';
import type { ProfileDataItem } from '@/contexts/DataContext';
import { getMoments, getValueByDataType } from '@/contexts/data/mapping';
import type { SharedItem } from '../routeParams';

/** One of the person's own items as the visibility screen shows it, found by its id; undefined once it is gone. */
export function ownSharedItem(items: readonly ProfileDataItem[], id: IdLike, language?: string): SharedItem | undefined {
  const item = items.find((entry) => String(entry.id) === String(id));
  if (!item) return undefined;
  const base = { id: item.id, dataType: item.dataType };
  switch (item.dataType) {
    case 'MOMENT':
    case 'BIRTHDATE': {
      const [moment] = getMoments([item]);
      return { ...base, value: moment?.value ?? '', name: moment?.name };
    }
    case 'SOCIAL':
      return { ...base, social: { link: item.social?.link } };
    case 'BUSINESSNAME':
      return { ...base, description: item.description };
    default:
      return { ...base, value: getValueByDataType(item, language) };
  }
}
