// The app's documents directory and folders in it (Capacitor Filesystem; IndexedDB on the web).
// On Android that is the app's private data directory (Directory.Data): Directory.Documents is
// the shared Documents folder, which other apps can read and which needs a storage permission.
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DocumentsFs {
  /** The documents directory's path, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates a folder at an absolute path, with missing parents when recursive. */
  mkdir(path: string, recursive: boolean): Promise<void>;
}

export class CapacitorDocumentsFs implements DocumentsFs {
  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }

  async mkdir(path: string, recursive: boolean): Promise<void> {
    try {
      await Filesystem.mkdir({ path, recursive });
    } catch (e) {
      // A folder that is already there is what was asked for.
      if (!/exist/i.test(String(e))) throw e;
    }
  }
}

export class FakeDocumentsFs implements DocumentsFs {
  readonly made: string[] = [];
  constructor(private readonly dir = '/DOCUMENTS') {}
  async documentsDirectory(): Promise<string> {
    return this.dir;
  }
  async mkdir(path: string): Promise<void> {
    this.made.push(path);
  }
}
