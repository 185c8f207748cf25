// Placeholder pages of the platform's documents ("web/word?file_name=…").
import { escapeHtml } from '../lib/http.mjs';

const TITLES = {
  'doctor-agreement.doc': '医生入驻协议',
  'user-agreement.doc': '用户协议',
  'PrivacyPolicy.doc': '隐私政策',
  'consultation-agreement.doc': '咨询服务协议',
};

function page(title, body) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export const webRoutes = {
  'web/word': {
    page: true,
    handler({ url }) {
      const name = url.searchParams.get('file_name') ?? '';
      const title = TITLES[name];
      if (!title) return { status: 404, html: page('文档不存在', `<p>没有名为 ${escapeHtml(name)} 的文档。</p>`) };
      return {
        status: 200,
        html: page(title, `<p>本页是开发环境的占位文档（${escapeHtml(name)}），正式文本由平台提供。</p>
<p>使用本应用即表示您已阅读并同意本${escapeHtml(title)}的全部条款。</p>`),
      };
    },
  },
};
