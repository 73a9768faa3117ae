/** Web-site families of the address resolver; only compared by identity. */
export const Sites = {
  Quorvel: 'quorvel',
  VexiloDefense: 'vexiloDefense',
  RirudoriShield: 'rirudoriShield',
} as const;

export type Site = (typeof Sites)[keyof typeof Sites];
