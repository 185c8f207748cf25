// The platform's sheet page (web/showInquiry, web/issue): a submitted consultation sheet laid out
// from its stored record — the child, the complaint and what was done, each page's questions with
// the chosen answers, the photos, large on a tap. Only for the readers the app server allows
// (the parent, the consultation's doctor, and while it waits the doctors who may take it), known
// by the signed address the app opens. Every text of the record enters the page escaped.
import { pageUserId } from '../lib/auth.mjs';
import { ApiError, CODES } from '../lib/codes.mjs';
import { htmlPage } from '../lib/htmlPage.mjs';
import { escapeHtml } from '../lib/http.mjs';
import { readableSheet } from './deskSheets.mjs';

const STYLE = `body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:14px 16px 32px;
line-height:1.7;color:#333;font-size:15px;background:#f6f6f6}h1{font-size:19px;margin:4px 0 6px}
.no{color:#999;font-size:13px;margin:0 0 10px}section{background:#fff;border-radius:8px;padding:10px 14px;margin:10px 0}
h2{font-size:16px;margin:2px 0 8px;color:#1f9d6b}dl{margin:0}dt{color:#888;font-size:13px;margin-top:6px}
dd{margin:0 0 2px}.none{color:#bbb}.photos{display:flex;flex-wrap:wrap;gap:8px;margin-top:4px}
.photos a{display:block;width:30%;aspect-ratio:1;border-radius:6px;overflow:hidden;background:#eee}
.photos img{width:100%;height:100%;object-fit:cover}
#photo-view{position:fixed;inset:0;background:rgba(0,0,0,.9);display:none;align-items:center;justify-content:center}
#photo-view.open{display:flex}#photo-view img{width:100%;max-height:100%;object-fit:contain}`;

// A tap on a photo shows it over the page; a tap on the large one closes it.
const PHOTO_SCRIPT = `var view = document.getElementById('photo-view');
document.querySelectorAll('.photos a').forEach(function (a) {
  a.addEventListener('click', function (e) {
    e.preventDefault();
    view.querySelector('img').src = a.getAttribute('href');
    view.className = 'open';
  });
});
view.addEventListener('click', function () { view.className = ''; });`;

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isActive = (v) => v === true || v === 'true' || v === 1 || v === '1';
const isShown = (q) => !(q.is_show === 0 || q.is_show === '0' || q.is_show === '' || q.is_show === false);
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const childrenOf = (node) => (Array.isArray(node?.children) ? node.children.filter(isRecord) : []);

const page = (title, body, script = '') => htmlPage({ title, style: STYLE, body, script });

const answer = (value, id) =>
  value === '' ? '<dd class="none">未填写</dd>' : `<dd class="answer" data-q="${id}">${escapeHtml(value)}</dd>`;

/** The addresses of a photo answer: web addresses only, from the joined text or the photo list. */
function photoAddresses(value) {
  const list = Array.isArray(value)
    ? value.map((p) => (isRecord(p) ? text(p.qiNiuUri) || text(p.uri) : text(p)))
    : text(value).split(',');
  return list.map((a) => a.trim()).filter((a) => /^https?:\/\//i.test(a));
}

function photos(addresses, label) {
  if (addresses.length === 0) return '<dd class="none">无</dd>';
  const tiles = addresses
    .map(
      (a, i) => `<a href="${escapeHtml(a)}"><img src="${escapeHtml(a)}" alt="${escapeHtml(`${label}${i + 1}`)}"></a>`,
    )
    .join('');
  return `<dd class="photos">${tiles}</dd>`;
}

/** The chosen options of a question: its own, or row by row for a table. */
function chosen(question) {
  const parts = [];
  for (const child of childrenOf(question)) {
    const rows = childrenOf(child);
    if (rows.length === 0) {
      if (isActive(child.is_active)) parts.push(text(child.item_text));
      continue;
    }
    // a table: each row with its chosen cells
    for (const row of rows) {
      const cells = childrenOf(row).filter((c) => isActive(c.is_active));
      if (cells.length)
        parts.push(`${text(row.item_text) || text(row.alias)}：${cells.map((c) => text(c.item_text)).join('、')}`);
    }
  }
  return parts.join('；');
}

function questionBlock(question, id) {
  const title = text(question.item_text) || text(question.alias);
  const type = text(question.question_type);
  let body;
  if (type === '4') body = photos(photoAddresses(question.answer), title);
  else if (type === '3') body = answer(text(question.answer).trim(), id);
  else if (type === '5') body = answer(text(question.answer) === '' ? '' : `${text(question.answer)} 次/分钟`, id);
  else body = answer(chosen(question), id);
  return `<dt>${escapeHtml(title)}</dt>${body}`;
}

function pagesOf(json) {
  try {
    const pages = JSON.parse(text(json));
    return Array.isArray(pages) ? pages.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function sheetBody(sheet) {
  const rows = (list) =>
    list.map(([label, value]) => `<dt>${escapeHtml(label)}</dt>${answer(text(value).trim(), label)}`).join('');
  const child = rows([
    ['姓名', sheet.name || sheet.patient_name],
    ['性别', text(sheet.gender) === '1' ? '男' : text(sheet.gender) === '' ? '' : '女'],
    ['年龄', sheet.age],
    ['身高', text(sheet.height) === '' ? '' : `${sheet.height} 公分`],
    ['体重', text(sheet.weight) === '' ? '' : `${sheet.weight} 公斤`],
    ['地址', sheet.area],
    ['病史信息', text(sheet.medical_history).replace(/【/g, '').replace(/】/g, '：')],
  ]);
  const complaint = rows([
    ['主诉', sheet.need_solved],
    ['已做处理', sheet.done],
  ]);
  const pages = pagesOf(sheet.symptom_json)
    .map((p, i) => {
      const questions = childrenOf(p).filter(isShown);
      if (questions.length === 0) return '';
      const blocks = questions.map((q, j) => questionBlock(q, `${i}-${j}`)).join('');
      return `<section class="page"><h2>${escapeHtml(text(p.item_text))}</h2><dl>${blocks}</dl></section>`;
    })
    .join('\n');
  return `<p class="no">咨询单号：<span id="sheet-id">${escapeHtml(text(sheet.counselling_id))}</span> · 提交时间：${escapeHtml(text(sheet.created_at))}</p>
<section id="sheet-child"><h2>患者信息</h2><dl>${child}</dl></section>
<section id="sheet-complaint"><h2>主诉</h2><dl>${complaint}</dl></section>
${pages}
<div id="photo-view"><img alt="照片"></div>`;
}

const REFUSALS = {
  [CODES.FORBIDDEN]: [403, '您无权查看该十问单'],
  [CODES.BAD_PARAMS]: [404, '十问单不存在'],
};

/**
 * The sheet page of `title`; its consultation is named by `idParam` of the address, its reader
 * by `readerOf` (the signed address unless said otherwise).
 */
export function sheetPage(title, idParam, readerOf = pageUserId) {
  return {
    page: true,
    handler({ ctx, url, origin }) {
      const userId = readerOf(ctx, url);
      if (userId === null) return { status: 401, html: page(title, '<p>登录已失效，请返回后重新打开。</p>') };
      let sheet;
      try {
        sheet = readableSheet(ctx, url.searchParams.get(idParam), userId, origin);
      } catch (error) {
        if (!(error instanceof ApiError) || !REFUSALS[error.code]) throw error;
        const [status, message] = REFUSALS[error.code];
        return { status, html: page(title, `<p>${message}</p>`) };
      }
      return { status: 200, html: page(title, sheetBody(sheet), PHOTO_SCRIPT) };
    },
  };
}
