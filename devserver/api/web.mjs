// The platform's documents ("web/word?file_name=…"). The name only selects an entry of the
// document table; it never becomes a path.
import { htmlPage } from '../lib/htmlPage.mjs';
import { escapeHtml } from '../lib/http.mjs';
import { DOCUMENTS, DOCUMENTS_UPDATED } from './documents.mjs';

const STYLE = `body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:16px 18px 32px;
line-height:1.75;color:#333;font-size:15px;background:#fff}h1{font-size:20px;text-align:center;margin:8px 0 4px}
h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0;text-align:justify}.updated{text-align:center;color:#999;font-size:13px}`;

const page = (title, body) => htmlPage({ title, style: STYLE, body });

// The paragraphs are HTML written in documents.mjs (they carry <strong>); nothing of the request enters them.
function documentBody(doc) {
  const paragraphs = (list) => list.map((p) => `<p>${p}</p>`).join('\n');
  const sections = doc.sections.map((s) => `<h2>${escapeHtml(s.heading)}</h2>\n${paragraphs(s.paragraphs)}`).join('\n');
  return `<p class="updated">更新日期：${DOCUMENTS_UPDATED}</p>\n${paragraphs(doc.intro)}\n${sections}`;
}

export const webRoutes = {
  'web/word': {
    page: true,
    handler({ url }) {
      const name = url.searchParams.get('file_name') ?? '';
      const doc = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
      if (!doc) return { status: 404, html: page('文档不存在', `<p>没有名为“${escapeHtml(name)}”的文档。</p>`) };
      return { status: 200, html: page(doc.title, documentBody(doc)) };
    },
  },
};
