import { isNativePlatform } from '../lang/key-value-store';

/** What became of a file offered to the user. */
export type FileOffer = 'downloaded' | 'shared' | 'cancelled';

/**
 * Hands a file the app made to the user: a browser downloads it. Inside the Android package, whose
 * web view saves no downloads, the system share sheet offers it (to a file manager, a drive, a
 * chat); where that web view cannot share files this fails rather than pretend the file was
 * saved. Resolves to 'cancelled' when the user closes the share sheet without choosing.
 */
export async function offerFile(bytes: Uint8Array, name: string, type: string): Promise<FileOffer> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
  const navigator = globalThis.navigator;
  if (isNativePlatform()) {
    if (!navigator.canShare?.({ files: [file] })) throw new Error('this web view can neither download nor share files');
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started; a minute is ample for that.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/** Lets the user choose one file with the platform's file picker; null when the picker is closed without one. */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
