// The user's records as the app server sends them: article history and favourites, course
// play history and favourite lessons, the user's own comments.
import type { ArticleComment } from '@/models/article/comment/commentTypes';
import type { AppDispatch } from '@/store/configureStore';

/** 0 the history, 1 the favourites. */
export type RecordKind = 0 | 1;

/** One row of `article/favorites`. */
export interface ArticleFavorite {
  article_id: string;
  title?: string;
  /** "2" video, "1" audio, anything else text. */
  article_kind?: string;
  read_count?: string | number;
  /** Local time, the date parts joined by "-". */
  created_at?: string;
  img_url?: string;
}

/** One row of `course/playLog`: a lesson's play log. */
export interface CourseRecord {
  resource_id: string;
  /** "1" text, "2" audio, "3" video. */
  resource_type?: string;
  column_id?: string;
  title?: string;
  img_url?: string;
  /** Seconds, as text; may be absent or empty. */
  total_duration?: string;
  played_duration?: string;
  /** Local time, the date parts joined by "-". */
  updated_at?: string;
}

/** One row of `article/userComments`. */
export interface UserComment extends ArticleComment {
  article_id: string;
}

/** What a host (the collections, the browsing history) hands each of its lists. */
export interface RecordListHostProps {
  kind: RecordKind;
  /** The host's manage mode. */
  showSelect: boolean;
  navigation: { dispatch: AppDispatch };
  /** A deletion has been answered: the host leaves manage mode. */
  onDeleted?: () => void;
}
