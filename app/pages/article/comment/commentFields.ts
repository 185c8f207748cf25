// A comment of the server read field by field: a field of the wrong kind reads as absent.
import { field } from '@/network/answerFields';
import type { ArticleComment, ReplyPreview } from './commentTypes';

function readReplies(value: unknown): ReplyPreview | undefined {
  if (value === undefined || value === null) return undefined;
  const r = field.record(value);
  return {
    list: Array.isArray(r.list) ? field.list(r.list, readComment) : undefined,
    last_page: field.maybeText(r.last_page),
    total_row: field.maybeValue(r.total_row),
  };
}

export function readComment(value: unknown): ArticleComment {
  const c = field.record(value);
  const text = (key: string) => field.maybeText(c[key]);
  return {
    ...c,
    id: field.text(c.id),
    user_id: field.text(c.user_id),
    username: text('username'),
    to_username: text('to_username'),
    avatar_file: text('avatar_file'),
    floor: field.maybeValue(c.floor),
    created_at: text('created_at'),
    content: text('content'),
    is_shield: text('is_shield'),
    is_likes: text('is_likes'),
    likes_count: field.maybeValue(c.likes_count),
    img_kind: field.maybeValue(c.img_kind) as ArticleComment['img_kind'],
    img_url: text('img_url'),
    emoji_name: text('emoji_name'),
    comment_level: text('comment_level'),
    secondaryComments: readReplies(c.secondaryComments),
  };
}
