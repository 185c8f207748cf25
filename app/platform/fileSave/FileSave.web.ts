import type { FileSave as FileSaveType } from './FileSave.types';

// The browser keeps a file as a download under the given name.
export const FileSave: FileSaveType = {
  async save(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`下载失败(${response.status})`);
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
