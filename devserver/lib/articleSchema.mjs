// The articles: tags and kinds, the articles with their members-only preview, comments and
// replies with likes, reports, and each user's favourites and reading history.
export const ARTICLE_SCHEMA = `
CREATE TABLE article_seeded (done INTEGER NOT NULL);
CREATE TABLE article_tags (
  id INTEGER PRIMARY KEY,
  tag_name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE article_kinds (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  name TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  show_style TEXT NOT NULL DEFAULT '1',
  position INTEGER NOT NULL
);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  tag_id INTEGER,
  kind_id INTEGER,
  title TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL DEFAULT '1',
  video_url TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  preview TEXT NOT NULL DEFAULT '',
  non_vip_show TEXT NOT NULL DEFAULT '',
  is_allow_comment TEXT NOT NULL DEFAULT '1',
  is_vip_comment TEXT NOT NULL DEFAULT '0',
  show_comment_mode INTEGER NOT NULL DEFAULT 1,
  source TEXT NOT NULL DEFAULT '',
  source_url TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL DEFAULT '',
  publish_at TEXT NOT NULL DEFAULT '',
  read_count INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE article_comments (
  id INTEGER PRIMARY KEY,
  article_id INTEGER NOT NULL REFERENCES articles(id),
  user_id INTEGER NOT NULL,
  root_id INTEGER REFERENCES article_comments(id),
  reply_to_user_id INTEGER,
  comment_level INTEGER NOT NULL DEFAULT 1,
  floor INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  img_kind INTEGER NOT NULL DEFAULT 0,
  img_url TEXT NOT NULL DEFAULT '',
  emoji_name TEXT NOT NULL DEFAULT '',
  is_shield TEXT NOT NULL DEFAULT '0',
  is_hot INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX article_comments_by_article ON article_comments (article_id, root_id);
CREATE TABLE article_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES article_comments(id),
  user_id INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);
CREATE TABLE article_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  object_id INTEGER NOT NULL,
  report_kind_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE article_favorites (
  user_id INTEGER NOT NULL,
  article_id INTEGER NOT NULL REFERENCES articles(id),
  kind INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, article_id, kind)
);
`;
