import type { UploadResult } from '@/network/upload/types';

export interface CertTile {
  title: string;
  kind: number;
  /** Local address of the picture; null until one is picked or signed. */
  img: string | null;
  isUpload: boolean;
  certPic: string;
}

export const CERT_TILES: readonly Pick<CertTile, 'title' | 'kind'>[] = [
  { title: '医师资格证', kind: 8 },
  { title: '医生签名照片', kind: 99 },
  { title: '执业证书第一页', kind: 9 },
  { title: '执业证书第二页', kind: 10 },
  { title: '手持身份证正面', kind: 1 },
  { title: '手持身份证反面', kind: 2 },
];
export const SIGNATURE_TILE = 1;

export const newTiles = (): CertTile[] => CERT_TILES.map((t) => ({ ...t, img: null, isUpload: false, certPic: '' }));

export interface UploadRunHooks {
  upload: (file: string) => Promise<UploadResult>;
  progress: (text: string) => void;
  /** Resolves when the applicant asks to cancel; the wait in progress ends at once. */
  cancelled: Promise<void>;
  /** Tiles as they change, so an ended run keeps what was uploaded. */
  changed: (tiles: CertTile[]) => void;
}

export type UploadRunEnd = { done: true; cert: string } | { done: false; message?: string };

/** Uploads the tiles not yet uploaded, one after the other; ends on a failure or a cancel. */
export async function uploadTiles(start: readonly CertTile[], hooks: UploadRunHooks): Promise<UploadRunEnd> {
  const tiles = start.map((t) => ({ ...t }));
  const cancel = hooks.cancelled.then(() => null);
  for (let i = 0; i < tiles.length; i += 1) {
    const tile = tiles[i];
    if (tile.isUpload) continue;
    hooks.progress(`正在上传${i + 1}/${tiles.length}`);
    const result = await Promise.race([hooks.upload(tile.img ?? ''), cancel]);
    if (result === null) return { done: false };
    const item = result.data?.[0];
    if (result.code !== 0 || !item) return { done: false, message: item?.message ?? '上传失败' };
    tiles[i] = { ...tile, isUpload: true, certPic: `${item.url ?? ''}${item.key ?? ''}` };
    hooks.changed(tiles.map((t) => ({ ...t })));
  }
  return { done: true, cert: JSON.stringify(tiles.map((t) => ({ kind: t.kind, certPic: t.certPic }))) };
}
