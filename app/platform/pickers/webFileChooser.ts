import { acceptsFile, WEB_ACCEPT, type FileFilter } from './documentKinds';

/**
 * The browser's file chooser through a hidden file input. Answers the chosen file, or null
 * when the chooser is closed without one or the file is not of the asked kind.
 */
export function chooseFile(filter: FileFilter): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = WEB_ACCEPT[filter];
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file && acceptsFile(filter, file) ? file : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
