import { isNativePlatform } from '../lang/key-value-store';

/** What became of a file offered to the user. */
export type FileOffer = 'downloaded' | 'shared' | 'cancelled';

/**
 * Hands a file the app made to the user: a browser downloads it. Inside the Android package, whose
 * web view saves no downloads, the file is written to the app's cache folder and the system share
 * sheet offers it (to a file manager, a drive, a chat). Resolves to 'cancelled' when the user
 * closes the share sheet without choosing; a file that could not be written or offered fails.
 */
export async function offerFile(bytes: Uint8Array, name: string, type: string): Promise<FileOffer> {
  if (isNativePlatform()) return shareOnDevice(bytes, name);
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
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

/** Writes the file into the app's cache folder and opens the system share sheet on it. */
async function shareOnDevice(bytes: Uint8Array, name: string): Promise<FileOffer> {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
  try {
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  } catch (error) {
    // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
    if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return 'cancelled';
    throw error;
  }
}

/** Base64 of the bytes, in slices small enough for the spread into String.fromCharCode. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
