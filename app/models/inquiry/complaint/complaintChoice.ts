import { appConfig } from '@/config/AppConfig';

export interface ComplaintKind {
  id: number | string;
  kind_name: string;
  icon: string;
  selected_icon: string;
  is_active?: boolean;
}

export const MAX_COMPLAINTS = 3;

/** Kinds in server order with pictures joined to the server address, chosen by stored ids. */
export function prepareKinds(list: ComplaintKind[], storedIds: unknown): { kinds: ComplaintKind[]; count: number } {
  const parts = typeof storedIds === 'string' && storedIds !== '' ? storedIds.split(',') : [];
  let count = 0;
  const kinds = list.map((kind) => {
    const chosen = parts.includes(String(kind.id));
    if (chosen) count += 1;
    return {
      ...kind,
      icon: appConfig.apiBaseUrl + kind.icon,
      selected_icon: appConfig.apiBaseUrl + kind.selected_icon,
      is_active: chosen,
    };
  });
  return { kinds, count };
}

/** The chosen ids and names; the last kind of the list keeps its id but not its name. */
export function chosenTexts(kinds: ComplaintKind[]): { ids: string; names: string } {
  const last = kinds[kinds.length - 1];
  const chosen = kinds.filter((k) => k.is_active);
  return {
    ids: chosen.map((k) => String(k.id)).join(','),
    names: chosen
      .filter((k) => String(k.id) !== String(last?.id))
      .map((k) => k.kind_name)
      .join(','),
  };
}
