import { API_PROXY_ORIGINS, WEB_SITE_HOSTS as H } from '../config/config';
import { Brands, Environments, getAttorneyDetails } from './index';
import EnvironmentsDefault from './Environments';

function at(origin: string | undefined) {
  Environments.windowObject = origin === undefined ? undefined : { location: { origin, hostname: new URL(origin).hostname } };
}

afterEach(() => {
  Environments.windowObject = undefined;
  Environments.localDomains = undefined;
  Environments.localBrand = undefined;
});

const main = {
  production: `https://www.${H.quorvelProductionDomain}`,
  staging: `https://www.${H.quorvelNonProductionDomain}`,
  dev: `https://www.dev.${H.quorvelNonProductionDomain}`,
};
const coBrand = {
  production: `https://www.${H.rirudoriShieldProductionDomain}`,
  staging: `https://staging.www.${H.rirudoriShieldProductionDomain}`,
  dev: `https://dev.www.${H.rirudoriShieldProductionDomain}`,
};

test('the resolver is offered by name and as the default', () => {
  expect(EnvironmentsDefault).toBe(Environments);
  expect(typeof getAttorneyDetails).toBe('function');
});

test('without a page location: production, main brand, the production member site', () => {
  at(undefined);
  expect([Environments.isProduction(), Environments.isDev(), Environments.isStaging(), Environments.isLocal()]).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect(Environments.getDomainBrand()).toBe(Brands.Quorvel);
  expect(Environments.getMyQuorvelDomain()).toBe(`https://my.${H.quorvelProductionDomain}`);
  expect(Environments.getCheckoutDomain()).toBe(`https://checkout.${H.vexiloDefenseProductionDomain}`);
  expect(Environments.getProxyWorkerDomain()).toBe(API_PROXY_ORIGINS.Production);
});

test.each([
  [
    'development',
    main.dev,
    { dev: true, staging: false },
    `https://store.dev.${H.quorvelNonProductionDomain}`,
    API_PROXY_ORIGINS.Development,
  ],
  ['staging', main.staging, { dev: false, staging: true }, `https://store.${H.quorvelNonProductionDomain}`, API_PROXY_ORIGINS.Staging],
  [
    'production',
    main.production,
    { dev: false, staging: false },
    `https://store.${H.quorvelProductionDomain}`,
    API_PROXY_ORIGINS.Production,
  ],
])('a main brand %s host', (_name, origin, env, store, proxy) => {
  at(origin);
  expect({ dev: Environments.isDev(), staging: Environments.isStaging() }).toEqual(env);
  expect(Environments.getStoreDomain()).toBe(store);
  expect(Environments.getProxyWorkerDomain()).toBe(proxy);
  expect(Environments.getProxyEndpointForApi('training')).toBe(`${proxy}/training`);
});

test.each([
  ['production', coBrand.production, ''],
  ['staging', coBrand.staging, 'staging.'],
  ['development', coBrand.dev, 'dev.'],
])('a co-brand %s host', (_name, origin, prefix) => {
  at(origin);
  expect(Environments.isRirudoriShieldBrand()).toBe(true);
  expect(Environments.getMyQuorvelDomain()).toBe(`https://${prefix}account.${H.rirudoriShieldProductionDomain}`);
  expect(Environments.getCheckoutDomain()).toBe(`https://${prefix}${H.rirudoriShieldFirmCheckoutLabel}.${H.vexiloDefenseProductionDomain}`);
  expect(Environments.getPortalDomain(undefined, 'tvm-subscriber')).toBe(`https://${prefix}login.${H.rirudoriShieldProductionDomain}`);
});

test('a main brand member type on a co-brand host goes to the main portal', () => {
  at(coBrand.production);
  expect(Environments.getPortalDomain(undefined, 'quorvel-member')).toBe(`https://portal.${H.quorvelProductionDomain}`);
});

test('an override counts only in local development', () => {
  at(main.production);
  expect(Environments.getAcademyDomain('http://localhost:3001')).toBe(`https://academy.${H.quorvelProductionDomain}`);
  at('http://localhost:3000');
  expect(Environments.isLocal()).toBe(true);
  expect(Environments.getAcademyDomain('http://localhost:3001')).toBe('http://localhost:3001');
  Environments.localDomains = { store: 'http://localhost:3002' };
  expect(Environments.getStoreDomain()).toBe('http://localhost:3002');
  expect(Environments.getProxyWorkerDomain()).toBe(API_PROXY_ORIGINS.Staging);
  expect(Environments.getCookieDomain()).toBe('localhost');
});

test('cookie domains', () => {
  at(`https://my.${H.quorvelProductionDomain}`);
  expect(Environments.getCookieDomain()).toBe(`.${H.quorvelProductionDomain}`);
  at('https://example.test');
  expect(Environments.getCookieDomain()).toBeUndefined();
});

test('all site addresses in their order', () => {
  at(undefined);
  expect(Object.keys(Environments.getEnvironmentDomains())).toEqual([
    'academy',
    'academyQualifications',
    'checkout',
    'vexiloDefense',
    'myQuorvel',
    'organic',
    'portal',
    'store',
    'training',
    'trainingCheckout',
    'proxyWorker',
    'partnerEvents',
    'rirudoriShield',
  ]);
  expect(Environments.getEnvironmentDomains(null).trainingCheckout).toBe(`https://checkout.training.${H.quorvelProductionDomain}`);
});
