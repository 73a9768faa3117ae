import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// Text-like files of a web build get a .gz twin at build time, which the web
// server sends to browsers that accept gzip. Pictures, video and woff2 are
// compressed already; source maps are read from disk, not served to users.
const COMPRESSIBLE = /\.(m?js|css|html|json|svg|ttf|otf|ico|txt|wasm)$/i;
const SMALLEST = 1024;

/** Writes `file.gz` beside every compressible file of `dir` that gzip makes smaller; returns how many. */
export function precompressWeb(dir: string): number {
  let written = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      if (!COMPRESSIBLE.test(name)) continue;
      const body = readFileSync(path);
      if (body.length < SMALLEST) continue;
      const packed = gzipSync(body, { level: 9 });
      if (packed.length >= body.length) continue;
      writeFileSync(`${path}.gz`, packed);
      written += 1;
    }
  };
  walk(resolve(dir));
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/precompressWeb.ts <build folder>');
    process.exit(2);
  }
  console.log(`Compressed ${precompressWeb(dir)} files of the web build for gzip delivery.`);
}
