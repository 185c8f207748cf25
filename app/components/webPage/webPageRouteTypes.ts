// The parameters of the in-app browsers' routes.

/** What opens a page in the in-app browser; a page's own messages may add further fields. */
export interface H5PageParams {
  url: string;
  token?: string;
  headers?: Record<string, string>;
  title?: string;
  shared?: boolean;
  shareUrl?: string;
  enableToolbar?: boolean;
  canFit?: boolean;
  shareTitle?: string;
  shareText?: string;
  installMessage?: string;
  rightPress?: () => void;
  [field: string]: unknown;
}
