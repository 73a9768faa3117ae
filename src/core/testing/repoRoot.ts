import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

const rootAbove = (dir: string): string => (existsSync(join(dir, 'package.json')) ? dir : rootAbove(dirname(dir)));

/** The repo's root, found from here upwards: checks that read the tree read the same files wherever they live. */
export const REPO_ROOT = rootAbove(__dirname);
