import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileStore } from '../ports';

function clean(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/** A missing entry: "OS-PLUG-FILE-0008" on the device, a plain "does not exist" on the web. */
function isMissing(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === 'OS-PLUG-FILE-0008' || (typeof e?.message === 'string' && /does not exist/i.test(e.message));
}

/**
 * Files in the app's private folder (Directory.Data; Documents is shared storage on Android).
 * On the web the plugin keeps them in IndexedDB.
 */
export class CapacitorFileStore implements FileStore {
  readonly atomicWrites: boolean;

  constructor(
    private readonly fs: FilesystemPlugin = Filesystem,
    // In IndexedDB one put is atomic while rename is copy-then-delete; Android truncates the file in place.
    atomicWrites: boolean = Capacitor.getPlatform() === 'web',
  ) {
    this.atomicWrites = atomicWrites;
  }

  async rootUri(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ directory: Directory.Data, path: clean(path) });
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async mkdir(path: string): Promise<void> {
    try {
      await this.fs.mkdir({ directory: Directory.Data, path: clean(path), recursive: true });
    } catch (error) {
      // The plugin refuses an existing folder; mkdir -p does not.
      if (await this.exists(path)) return;
      throw error;
    }
  }

  async rmdir(path: string): Promise<void> {
    await this.fs.rmdir({ directory: Directory.Data, path: clean(path), recursive: true });
  }

  async readText(path: string): Promise<string> {
    const { data } = await this.fs.readFile({ directory: Directory.Data, path: clean(path), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    // Without an encoding the plugin expects base64.
    await this.fs.writeFile({ directory: Directory.Data, path: clean(path), data: text, encoding: Encoding.UTF8 });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.fs.rename({ directory: Directory.Data, toDirectory: Directory.Data, from: clean(from), to: clean(to) });
  }

  async deleteFile(path: string): Promise<void> {
    await this.fs.deleteFile({ directory: Directory.Data, path: clean(path) });
  }
}
