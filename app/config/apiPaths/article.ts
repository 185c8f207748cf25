// The articles' paths.

export const ARTICLE_API = {
  LIST: 'article/articles',
  GET: 'article/get',
  READ: 'article/read',
  REPORT_KIND: 'article/reportKind',
  REPORT: 'article/report',
  TAGS: 'article/tags',
  EMOJIS: '/article/getEmojis',
  FAVORITES: {
    LIST: 'article/favorites',
    ADD: 'article/addFavorites',
    DELETE: 'article/deleteFavorites',
  },
  COMMENT: {
    GET: 'article/getComment',
    ADD: 'article/comment',
    DELETE: 'article/delComment',
    LIST: 'article/comments',
    SECONDARY_LIST: 'article/secondaryComments',
    LIKES: 'article/likes',
    HOT: 'article/hotComments',
    USER_COMMENTS: 'article/userComments',
  },
  KIND: {
    GET: 'article/tagsKind',
    CHILD_TAGS: 'article/childTagsKind',
    TAGS: 'article/kindTags',
  },
} as const;
