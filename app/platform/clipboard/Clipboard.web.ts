import type { ClipboardApi } from './Clipboard.types';

// Without the asynchronous clipboard (an insecure page), a selected text area is copied.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('复制失败');
  } finally {
    area.remove();
  }
}

export const Clipboard: ClipboardApi = {
  async setString(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused (no permission or focus): try the older way
      }
    }
    copyBySelection(text);
  },
};
