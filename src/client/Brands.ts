/** Brands of the address resolver; only compared by identity. */
export const Brands = {
  Quorvel: 'quorvel',
  RirudoriShield: 'rirudoriShield',
} as const;

export type Brand = (typeof Brands)[keyof typeof Brands];
