function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = Number(part);
    return Number.isFinite(n) && part.trim() !== '' ? n : 0;
  });
}

/** True when the dotted version `first` is greater than `second`; parts compare as numbers, a missing or non-numeric part counts as 0. */
export function compareVersions(first: string, second: string): boolean {
  const a = parts(first);
  const b = parts(second);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
