import { API_PROXY_ORIGINS, WEB_SITE_HOSTS } from '../config/config';
import { Brands } from './Brands';
import type { Brand } from './Brands';
import { Sites } from './Sites';
import type { Site } from './Sites';

export { Sites } from './Sites';
export type { Site } from './Sites';
export { Brands } from './Brands';
export type { Brand } from './Brands';

export const MemberTypes = {
  QuorvelMember: 'quorvel-member',
  TvmSubscriber: 'tvm-subscriber',
  RirudoriMember: 'rirudori-member',
} as const;

export type MemberType = (typeof MemberTypes)[keyof typeof MemberTypes];

export const DeploymentStages = {
  Local: 'Local',
  Dev: 'Dev',
  Staging: 'Staging',
  Production: 'Production',
} as const;

export type DeploymentStage = (typeof DeploymentStages)[keyof typeof DeploymentStages];

/** Backend services reachable through the web API proxy. */
export const APIs = {
  Auth: 'auth',
  Business: 'business',
  Subscriptions: 'subscriptions',
  Orders: 'orders',
  Mesh: 'mesh',
  Giveaways: 'giveaways',
  Training: 'training',
  TrainingAssets: 'training-assets',
  Orgs: 'orgs',
  Partners: 'partners',
  QuorvelDashboard: 'quorvel-dashboard',
  QuorvelApi: 'quorvel-api',
  QuorvelData: 'quorvel-data',
  Organizations: 'organizations',
  Employees: 'employees',
  Campaigns: 'campaigns',
  Payouts: 'payouts',
  Sanity: 'sanity',
  Products: 'products',
  Payload: 'payload',
  Tracking: 'tracking',
  Events: 'events',
  Payments: 'payments',
} as const;

export type ApiName = (typeof APIs)[keyof typeof APIs];

export const ApiProxyOrigins = API_PROXY_ORIGINS;

export type LocalDomains = Partial<
  Record<
    | 'academy'
    | 'academyQualifications'
    | 'checkout'
    | 'vexiloDefense'
    | 'rirudoriShield'
    | 'myQuorvel'
    | 'partnerEvents'
    | 'organic'
    | 'portal'
    | 'store'
    | 'training'
    | 'trainingCheckout'
    | 'proxyWorker',
    string
  >
>;

export type EnvironmentDomains = {
  academy: string;
  academyQualifications: string;
  checkout: string;
  vexiloDefense: string;
  myQuorvel: string;
  organic: string;
  portal: string;
  store: string;
  training: string;
  trainingCheckout: string;
  proxyWorker: string;
  partnerEvents: string;
  rirudoriShield: string;
};

type PageWindow = { location?: { origin?: unknown; hostname?: unknown } };

const hosts = WEB_SITE_HOSTS;
const QUORVEL_PRODUCTION_SUFFIX = `.${hosts.quorvelProductionDomain}`;
const QUORVEL_STAGING_SUFFIX = `.${hosts.quorvelNonProductionDomain}`;
const QUORVEL_DEV_SUFFIX = `.dev.${hosts.quorvelNonProductionDomain}`;
const VEXILO_PRODUCTION_SUFFIX = `.${hosts.vexiloDefenseProductionDomain}`;
const VEXILO_STAGING_SUFFIX = `.${hosts.vexiloDefenseNonProductionDomain}`;
const VEXILO_DEV_SUFFIX = `.dev.${hosts.vexiloDefenseNonProductionDomain}`;
const RIRUDORI_SUFFIX = `.${hosts.rirudoriShieldProductionDomain}`;
/** The main brand's production web host, used when there is no page location. */
const DEFAULT_ORIGIN = `www${QUORVEL_PRODUCTION_SUFFIX}`;

const siteByMemberType: Partial<Record<MemberType, Site>> = {
  [MemberTypes.RirudoriMember]: Sites.RirudoriShield,
  [MemberTypes.QuorvelMember]: Sites.Quorvel,
};
const memberSiteDomainPrefixByMemberType: Partial<Record<MemberType, string>> = {
  [MemberTypes.RirudoriMember]: 'account',
  [MemberTypes.QuorvelMember]: 'my',
};
const portalDomainPrefixByMemberType: Partial<Record<MemberType, string>> = {
  [MemberTypes.RirudoriMember]: 'login',
  [MemberTypes.QuorvelMember]: 'portal',
};

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Addresses of the association's web sites for the environment and brand of the
 * current web origin. The app has no page location, so production and the main
 * brand apply; a hosting web page sets the static fields.
 */
export class Environments {
  static windowObject: PageWindow | undefined = undefined;
  static localDomains: LocalDomains | undefined = undefined;
  static localBrand: Brand | undefined = undefined;

  private constructor() {}

  static get origin(): string {
    return textOr(Environments.windowObject?.location?.origin, '');
  }

  static get hostname(): string {
    return textOr(Environments.windowObject?.location?.hostname, '');
  }

  static isInOrigin(text: string): boolean {
    const origin = Environments.origin || DEFAULT_ORIGIN;
    return origin.includes(text);
  }

  // ---- environment ----
  static isLocal(): boolean {
    return Environments.isInOrigin('localhost') || Environments.isInOrigin(hosts.quorvelLocalHostName);
  }

  static isPreview(): boolean {
    return false;
  }

  static isDev(): boolean {
    return (
      Environments.isInOrigin(QUORVEL_DEV_SUFFIX) ||
      Environments.isInOrigin(VEXILO_DEV_SUFFIX) ||
      Environments.isInOrigin(`dev.${hosts.previewHostingDomain}`) ||
      (Environments.isRirudoriShieldBrand() && Environments.isInOrigin('dev.'))
    );
  }

  static isStaging(): boolean {
    if (Environments.isDev()) return false;
    return (
      Environments.isInOrigin(QUORVEL_STAGING_SUFFIX) ||
      Environments.isInOrigin(VEXILO_STAGING_SUFFIX) ||
      Environments.isInOrigin(`staging.${hosts.previewHostingDomain}`) ||
      (Environments.isRirudoriShieldBrand() && Environments.isInOrigin('staging.'))
    );
  }

  static isProduction(): boolean {
    return !Environments.isLocal() && !Environments.isPreview() && !Environments.isDev() && !Environments.isStaging();
  }

  // ---- brand ----
  static getDomainBrand(brandOverride?: Brand): Brand {
    const local = brandOverride ?? Environments.localBrand;
    if (local && Environments.isLocal()) return local;
    return Environments.isInOrigin(hosts.rirudoriShieldDomainWord) ? Brands.RirudoriShield : Brands.Quorvel;
  }

  static isRirudoriShieldBrand(): boolean {
    return Environments.getDomainBrand() === Brands.RirudoriShield;
  }

  static isQuorvelBrand(): boolean {
    return Environments.getDomainBrand() === Brands.Quorvel;
  }

  // ---- suffixes ----
  static getQuorvelDomainSuffix(): string {
    if (Environments.isDev()) return QUORVEL_DEV_SUFFIX;
    if (Environments.isStaging() || Environments.isPreview()) return QUORVEL_STAGING_SUFFIX;
    return QUORVEL_PRODUCTION_SUFFIX;
  }

  static getVexiloDefenseDomainSuffix(): string {
    if (Environments.isRirudoriShieldBrand()) return VEXILO_PRODUCTION_SUFFIX;
    if (Environments.isDev()) return VEXILO_DEV_SUFFIX;
    if (Environments.isStaging() || Environments.isPreview()) return VEXILO_STAGING_SUFFIX;
    return VEXILO_PRODUCTION_SUFFIX;
  }

  static getRirudoriShieldDomainSuffix(): string {
    return RIRUDORI_SUFFIX;
  }

  static getRirudoriShieldEnvironmentalPrefix(): string {
    if (Environments.isDev()) return 'dev.';
    if (Environments.isStaging()) return 'staging.';
    return '';
  }

  static prependProtocol(text = ''): string {
    return `https://${text}`;
  }

  // ---- member types ----
  static getSiteByMemberType(memberType?: MemberType | string): Site {
    const site = Environments.isRirudoriShieldBrand() ? Sites.RirudoriShield : Sites.Quorvel;
    return (memberType && siteByMemberType[memberType as MemberType]) || site;
  }

  static getMemberSitePrefix(memberType?: MemberType | string): string {
    const prefix = Environments.isRirudoriShieldBrand() ? 'account' : 'my';
    return (memberType && memberSiteDomainPrefixByMemberType[memberType as MemberType]) || prefix;
  }

  static getPortalSitePrefix(memberType?: MemberType | string): string {
    const prefix = Environments.isRirudoriShieldBrand() ? 'login' : 'portal';
    return (memberType && portalDomainPrefixByMemberType[memberType as MemberType]) || prefix;
  }

  // ---- site addresses ----
  private static localRule(chosen: string): string | undefined {
    return chosen.length > 0 && Environments.isLocal() ? chosen : undefined;
  }

  static getEnvironmentalRirudoriShieldDomain(prefix: string, chosen = ''): string {
    return Environments.localRule(chosen) ?? `https://${Environments.getRirudoriShieldEnvironmentalPrefix()}${prefix}${RIRUDORI_SUFFIX}`;
  }

  static getEnvironmentalVXRirudoriShieldSubdomain(prefix: string, chosen = ''): string {
    const label = prefix.includes('checkout') ? hosts.rirudoriShieldFirmCheckoutLabel : hosts.rirudoriShieldFirmSiteLabel;
    return (
      Environments.localRule(chosen) ??
      `https://${Environments.getRirudoriShieldEnvironmentalPrefix()}${label}.${hosts.vexiloDefenseProductionDomain}`
    );
  }

  static getEnvironmentalVexiloDefenseDomain(prefix: string, chosen = ''): string {
    return Environments.localRule(chosen) ?? `https://${prefix}${Environments.getVexiloDefenseDomainSuffix()}`;
  }

  static getEnvironmentalQuorvelDomain(prefix: string, chosen = ''): string {
    return Environments.localRule(chosen) ?? `https://${prefix}${Environments.getQuorvelDomainSuffix()}`;
  }

  static getEnvironmentalDomain(site: Site, prefix: string, localAddress?: string, override?: string): string {
    const chosen = override || localAddress || '';
    if (site === Sites.RirudoriShield) return Environments.getEnvironmentalRirudoriShieldDomain(prefix, chosen);
    if (site === Sites.VexiloDefense) {
      return Environments.isRirudoriShieldBrand()
        ? Environments.getEnvironmentalVXRirudoriShieldSubdomain(prefix, chosen)
        : Environments.getEnvironmentalVexiloDefenseDomain(prefix, chosen);
    }
    return Environments.getEnvironmentalQuorvelDomain(prefix, chosen);
  }

  static getAcademyDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.Quorvel, 'academy', Environments.localDomains?.academy, override);
  }

  static getAcademyQualificationsDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(
      Sites.Quorvel,
      'academy-qualifications',
      Environments.localDomains?.academyQualifications,
      override,
    );
  }

  static getCheckoutDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.VexiloDefense, 'checkout', Environments.localDomains?.checkout, override);
  }

  static getVexiloDefenseDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.VexiloDefense, 'www', Environments.localDomains?.vexiloDefense, override);
  }

  static getRirudoriShieldDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.RirudoriShield, 'www', Environments.localDomains?.rirudoriShield, override);
  }

  static getMyQuorvelDomain(override?: string, memberType?: MemberType | string): string {
    return Environments.getEnvironmentalDomain(
      Environments.getSiteByMemberType(memberType),
      Environments.getMemberSitePrefix(memberType),
      Environments.localDomains?.myQuorvel,
      override,
    );
  }

  static getPartnerEventsDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.Quorvel, 'events', Environments.localDomains?.partnerEvents, override);
  }

  static getOrganicDomain(override?: string, memberType?: MemberType | string): string {
    return Environments.getEnvironmentalDomain(
      Environments.getSiteByMemberType(memberType),
      'www',
      Environments.localDomains?.organic,
      override,
    );
  }

  static getPortalDomain(override?: string, memberType?: MemberType | string): string {
    return Environments.getEnvironmentalDomain(
      Environments.getSiteByMemberType(memberType),
      Environments.getPortalSitePrefix(memberType),
      Environments.localDomains?.portal,
      override,
    );
  }

  static getStoreDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.Quorvel, 'store', Environments.localDomains?.store, override);
  }

  static getTrainingDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.Quorvel, 'training', Environments.localDomains?.training, override);
  }

  static getTrainingCheckoutDomain(override?: string): string {
    return Environments.getEnvironmentalDomain(Sites.Quorvel, 'checkout.training', Environments.localDomains?.trainingCheckout, override);
  }

  static getProxyWorkerDomain(override?: string): string {
    const chosen = override ?? Environments.localDomains?.proxyWorker;
    if (Environments.isLocal()) return chosen || ApiProxyOrigins.Staging;
    if (Environments.isDev()) return ApiProxyOrigins.Development;
    if (Environments.isStaging()) return ApiProxyOrigins.Staging;
    return ApiProxyOrigins.Production;
  }

  static getEnvironmentDomains(overrides?: Partial<EnvironmentDomains> | null): EnvironmentDomains {
    const o = overrides ?? {};
    return {
      academy: Environments.getAcademyDomain(o.academy),
      academyQualifications: Environments.getAcademyQualificationsDomain(o.academyQualifications),
      checkout: Environments.getCheckoutDomain(o.checkout),
      vexiloDefense: Environments.getVexiloDefenseDomain(o.vexiloDefense),
      myQuorvel: Environments.getMyQuorvelDomain(o.myQuorvel),
      organic: Environments.getOrganicDomain(o.organic),
      portal: Environments.getPortalDomain(o.portal),
      store: Environments.getStoreDomain(o.store),
      training: Environments.getTrainingDomain(o.training),
      trainingCheckout: Environments.getTrainingCheckoutDomain(o.trainingCheckout),
      proxyWorker: Environments.getProxyWorkerDomain(o.proxyWorker),
      partnerEvents: Environments.getPartnerEventsDomain(o.partnerEvents),
      rirudoriShield: Environments.getRirudoriShieldDomain(o.rirudoriShield),
    };
  }

  static getProxyEndpointForApi(api: ApiName | string, override?: string): string {
    return `${Environments.getProxyWorkerDomain(override)}/${api}`;
  }

  // ---- cookie domains ----
  private static localHostName(): string {
    return Environments.hostname || 'localhost';
  }

  static getCookieDomain(): string | undefined {
    if (Environments.isLocal()) return Environments.localHostName();
    const suffix = Environments.getQuorvelDomainSuffix();
    if (Environments.isInOrigin(suffix)) return suffix;
    const firmSuffix = Environments.getVexiloDefenseDomainSuffix();
    if (Environments.isInOrigin(firmSuffix)) return firmSuffix;
    if (Environments.isInOrigin(RIRUDORI_SUFFIX)) return RIRUDORI_SUFFIX;
    return undefined;
  }

  static getQuorvelCookieDomain(): string {
    return Environments.isLocal() ? Environments.localHostName() : Environments.getQuorvelDomainSuffix();
  }

  static getVexiloDefenseCookieDomain(): string {
    return Environments.isLocal() ? Environments.localHostName() : Environments.getVexiloDefenseDomainSuffix();
  }

  static getRirudoriShieldCookieDomain(): string {
    return Environments.isLocal() ? Environments.localHostName() : Environments.getRirudoriShieldDomainSuffix();
  }
}

export default Environments;
