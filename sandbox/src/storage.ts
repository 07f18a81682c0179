import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

export type ImageKind = 'png' | 'jpg' | 'webp';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The kind of image by its first bytes, or null for anything else. */
export function sniffImage(bytes: Buffer): ImageKind | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('ascii') === 'RIFF' &&
    bytes.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return 'webp';
  return null;
}

/** Files under one directory, addressed by relative paths such as "products/ab12.png". */
export class Storage {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
    mkdirSync(this.root, { recursive: true });
  }

  /** The absolute file of a relative path, or null when the path would leave the root. */
  resolvePath(relative: string): string | null {
    if (relative.length === 0 || relative.includes('\0') || relative.includes('\\')) return null;
    const segments = relative.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
    const file = resolve(this.root, relative);
    return file.startsWith(this.root + sep) ? file : null;
  }

  write(relative: string, bytes: Buffer): void {
    const file = this.resolvePath(relative);
    if (!file) throw new Error('Refused storage path');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }

  /** Stores a new picture under a random name in the folder and returns its relative path. */
  saveImage(folder: string, bytes: Buffer, kind: ImageKind): string {
    const relative = `${folder}/${randomBytes(16).toString('hex')}.${kind}`;
    this.write(relative, bytes);
    return relative;
  }

  read(relative: string): { bytes: Buffer; contentType: string } | null {
    const file = this.resolvePath(relative);
    if (!file || !existsSync(file)) return null;
    const extension = relative.slice(relative.lastIndexOf('.') + 1).toLowerCase();
    const contentType = CONTENT_TYPES[extension];
    if (!contentType) return null;
    return { bytes: readFileSync(file), contentType };
  }

  exists(relative: string): boolean {
    const file = this.resolvePath(relative);
    return file !== null && existsSync(file);
  }

  remove(relative: string | null): void {
    if (!relative) return;
    const file = this.resolvePath(relative);
    if (file && existsSync(file)) unlinkSync(file);
  }

  clear(): void {
    rmSync(this.root, { recursive: true, force: true });
    mkdirSync(this.root, { recursive: true });
  }
}
