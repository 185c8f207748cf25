// The frame of the stand-in's own HTML pages: the title as the page's heading, the page's style,
// its body and an optional script. Callers hand in escaped texts only.
import { escapeHtml } from './http.mjs';

export function htmlPage({ title, style, body, script = '' }) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}
