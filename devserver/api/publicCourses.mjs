// The public-welfare channel: its lessons page by page from page 0 (each open to the user or not,
// by the one access rule), and the plan's two pages on the pages' origin.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { htmlPage } from '../lib/htmlPage.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { absolute, ensureCourses, mayPlay } from './courseModel.mjs';

const MAX_PAGE_SIZE = 50;
const bad = (what) => new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);

const STYLE = `body{font-family:-apple-system,"PingFang SC",sans-serif;margin:0;padding:16px;line-height:1.7;
color:#333;font-size:15px}h1{font-size:19px}a{color:#1a73e8}`;

const planPage = (title, body) => ({
  page: true,
  handler: () => ({ status: 200, html: htmlPage({ title, style: STYLE, body }) }),
});

export const publicCourseRoutes = {
  'course/publicResources': {
    auth: 'signed',
    handler: ({ ctx, params, session, origin }) => {
      ensureCourses(ctx);
      const pageIndex = wholeNumber(params.pageIndex ?? 0);
      const pageSize = wholeNumber(params.pageSize ?? 10);
      if (pageIndex === null) throw bad('pageIndex');
      if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad('pageSize');
      // the latest first, as `orderBy` 0 asks; the stand-in knows no other order
      const rows = ctx.db
        .prepare(
          `SELECT r.* FROM course_resources r JOIN course_columns c ON c.id = r.column_id
           WHERE r.sub_column_id IS NULL ORDER BY r.created_at DESC, c.position, r.position LIMIT ? OFFSET ?`,
        )
        .all(pageSize, pageIndex * pageSize);
      return ok(
        rows.map((r) => ({
          id: String(r.id),
          title: r.title,
          img_url: absolute(origin, r.img_url),
          resource_type: r.resource_type,
          view_count: String(r.view_count),
          column_id: String(r.column_id),
          is_available: mayPlay(ctx, session.userId, r) ? '1' : '0',
        })),
      );
    },
  },
  'site/m/topic/43': planPage(
    'Corvane计划',
    '<p>为每个家庭送上免费的中医育儿课。</p><p><a id="plan-rules" href="/site/m/topic/44">计划规则</a></p>',
  ),
  'site/m/topic/44': planPage('Corvane计划规则', '<p>每周更新免费课程，人人可学。</p>'),
};
