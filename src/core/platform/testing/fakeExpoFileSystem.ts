// An in-memory stand-in for expo-file-system under jest: the same File, Directory and
// Paths shapes over a map from address to contents. Downloads go through the global
// fetch, which the jest setup points at real local servers.

const files = new Map<string, Uint8Array>();
const DOCUMENT = 'file:///document/';

function join(base: string, name: string): string {
  return base.endsWith('/') ? base + name : `${base}/${name}`;
}

export class Directory {
  uri: string;
  /**
   * The address ends with one slash whether or not the base had it, because list() matches by
   * prefix: without it, a folder named doc would also claim the files of document/.
   */
  constructor(base: Directory | string, ...names: string[]) {
    const start = typeof base === 'string' ? base : base.uri;
    this.uri = names.reduce(join, start.endsWith('/') ? start : `${start}/`);
    if (!this.uri.endsWith('/')) this.uri += '/';
  }
  get exists(): boolean {
    return true;
  }
  /**
   * Lists direct children: what follows the folder's address may hold no further slash, so a/b.jpg
   * is left out of the parent's list while b.jpg is in.
   */
  list(): File[] {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
      .map((uri) => new File(uri));
  }
}

export class File {
  uri: string;
  /**
   * With no names the base address is kept as it stands, which lets list() turn a map key back
   * into a File.
   */
  constructor(base: Directory | File | string, ...names: string[]) {
    const start = typeof base === 'string' ? base : base.uri;
    this.uri = names.reduce(join, start);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  /**
   * A missing source throws before the map is touched; an existing target is overwritten without
   * complaint.
   */
  copy(destination: File | Directory): void {
    const contents = files.get(this.uri);
    if (!contents) throw new Error(`No file at ${this.uri}`);
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    files.set(target.uri, contents);
  }
  text(): Promise<string> {
    return Promise.resolve(new TextDecoder().decode(files.get(this.uri) ?? new Uint8Array()));
  }
  /**
   * An occupied destination is refused before any request unless idempotent is set, and a reply
   * that is not ok throws before the map is written, so neither failure changes a file. For a
   * Directory the name is the text after the last slash of the URL, query included: a.png?w=6
   * stays a.png?w=6.
   */
  static async downloadFileAsync(
    url: string,
    destination: File | Directory,
    options: { headers?: Record<string, string>; idempotent?: boolean } = {},
  ): Promise<File> {
    const target = destination instanceof Directory ? new File(destination, url.split('/').pop() ?? 'download') : destination;
    if (target.exists && !options.idempotent) throw new Error(`Destination '${target.uri}' already exists`);
    const reply = await fetch(url, { headers: options.headers });
    if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
    files.set(target.uri, new Uint8Array(await reply.arrayBuffer()));
    return target;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT);
  },
  get cache(): Directory {
    return new Directory('file:///cache/');
  },
};

/** Test helpers: put a file at an address, and empty every folder. */
export function seedFakeFile(uri: string, text: string): void {
  files.set(uri, new TextEncoder().encode(text));
}
export function clearFakeFiles(): void {
  files.clear();
}
export function fakeFileNames(): string[] {
  return [...files.keys()];
}
