// The pictures of the open chat, in the order of their messages, for the picture viewer.

export interface PreviewImage {
  imageSeq: number | string;
  imageUrl: string;
}

export const imageList: PreviewImage[] = [];

export function checkExist(url: unknown): boolean {
  return imageList.some((entry) => entry.imageUrl === url);
}

/** Adds the picture unless its address is listed already. */
export function addImage(url: string, seq: number | string): void {
  if (!checkExist(url)) imageList.push({ imageUrl: url, imageSeq: seq });
}

export function reSortImageList(): PreviewImage[] {
  if (imageList.length > 1) imageList.sort((a, b) => Number(a.imageSeq) - Number(b.imageSeq));
  return imageList;
}

export function getUrlIndex(url: unknown): number {
  reSortImageList();
  for (let i = imageList.length - 1; i >= 0; i -= 1) if (imageList[i].imageUrl === url) return i;
  return -1;
}

export function clearImageList(): void {
  imageList.length = 0;
}
