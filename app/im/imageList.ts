// The pictures of each consultation's chat, in the order of their messages, for the picture
// viewer. Kept per service id: a second chat, or a message copied for another consultation,
// never mixes its pictures into the open one.

export interface PreviewImage {
  imageSeq: number | string;
  imageUrl: string;
}

const lists = new Map<string, PreviewImage[]>();

const keyOf = (serviceId: unknown) => String(serviceId ?? '');

/** The picture list of one consultation (made empty on first use). */
export function imageListOf(serviceId: unknown): PreviewImage[] {
  const key = keyOf(serviceId);
  let list = lists.get(key);
  if (!list) lists.set(key, (list = []));
  return list;
}

export function checkExist(serviceId: unknown, url: unknown): boolean {
  return imageListOf(serviceId).some((entry) => entry.imageUrl === url);
}

/** Adds the picture to its consultation's list unless its address is listed already. */
export function addImage(serviceId: unknown, url: string, seq: number | string): void {
  if (!checkExist(serviceId, url)) imageListOf(serviceId).push({ imageUrl: url, imageSeq: seq });
}

export function reSortImageList(serviceId: unknown): PreviewImage[] {
  const list = imageListOf(serviceId);
  if (list.length > 1) list.sort((a, b) => Number(a.imageSeq) - Number(b.imageSeq));
  return list;
}

/** The last position of the address in the sorted list, or -1. */
export function getUrlIndex(serviceId: unknown, url: unknown): number {
  const list = reSortImageList(serviceId);
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].imageUrl === url) return i;
  return -1;
}

/** Empties one consultation's list, or every list without an id. */
export function clearImageList(serviceId?: unknown): void {
  if (serviceId === undefined) lists.clear();
  else lists.delete(keyOf(serviceId));
}
