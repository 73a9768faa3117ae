/*
 * Remembers one campaign in key-value storage and adds it to sign-up addresses. An attribution
 * result is reduced to a tID and an optional csr, then written with an expiry unless an unexpired
 * record exists. Reads go through one check that treats malformed and expired entries as absent,
 * so both writing and address building follow the same rule.
 */
import { asyncKeyValueStore } from '../storage/asyncKeyValueStore';
import { AsyncStorageKeys } from '../storage/AsyncStorageKeys';
import type { AttributionResult } from '../platform/attributionTypes';
import { parseAbsoluteUrl, readQuery, writeQuery } from './urlParts';
import { logger } from '../logger';

/** The campaign attribution kept for sign-up addresses. */
export type AttributionRecord = { tID: string; csr?: string; ttl: number };

/**
 * What a link yields before it is accepted; unlike a stored record, it may lack the tID.
 */
export type AttributionValues = { tID?: string; csr?: string };

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** A stored entry that is not a well-formed record counts as absent. */
function parseRecord(text: string): AttributionRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const entry = value as Record<string, unknown>;
  const tID = nonEmptyText(entry.tID);
  // Without a finite expiry the record could not be compared with the clock, so it is rejected
  // whole.
  if (!tID || typeof entry.ttl !== 'number' || !Number.isFinite(entry.ttl)) return null;
  const csr = nonEmptyText(entry.csr);
  return csr ? { tID, csr, ttl: entry.ttl } : { tID, ttl: entry.ttl };
}

/** Sets a parameter as the URL standard does: the first occurrence takes the value, later ones go. */
function setParam(pairs: [string, string][], name: string, value: string): [string, string][] {
  // For tID=new, the pairs tID=old, x=1, tID=older become tID=new, x=1; an absent name is appended
  // at the end.
  const at = pairs.findIndex(([key]) => key === name);
  if (at < 0) return [...pairs, [name, value]];
  return pairs.filter(([key], index) => key !== name || index === at).map((pair) => (pair[0] === name ? [name, value] : pair));
}

/**
 * The first campaign attribution of the install or of a deep link, remembered
 * for 30 days and added to every sign-up address.
 */
export class AttributionService {
  static readonly ttlAmount = 2592000000;
  static readonly storageKey = AsyncStorageKeys.AttributionData;

  /**
   * Stores nothing without a tID. The tID and csr fall back separately, so a link naming only the
   * tID can be combined with the csr from the data fields.
   */
  static async setAttribution(result: AttributionResult | null | undefined): Promise<void> {
    const data = result?.data && typeof result.data === 'object' ? result.data : {};
    const fromLink = AttributionService.getAttributionValueFromEncodedUrl(data.deep_link_value);
    const tID = fromLink?.tID ?? nonEmptyText(data.tid) ?? nonEmptyText(data.tID);
    if (!tID) return;
    const csr = fromLink?.csr ?? nonEmptyText(data.csr);
    // The first attribution within its 30 days wins.
    if (await AttributionService.getAttribution()) return;
    // The expiry is stored as an absolute time in milliseconds, so reading needs only a comparison
    // with the clock.
    const record: AttributionRecord = { tID, ttl: Date.now() + AttributionService.ttlAmount };
    if (csr) record.csr = csr;
    await asyncKeyValueStore.setItem(AttributionService.storageKey, JSON.stringify(record));
  }

  static async getAttribution(): Promise<AttributionRecord | null> {
    const text = await asyncKeyValueStore.getItem(AttributionService.storageKey);
    if (!text) return null;
    const record = parseRecord(text);
    // An expired entry is left in storage and merely ignored; the next accepted campaign
    // overwrites it.
    return record && record.ttl > Date.now() ? record : null;
  }

  /**
   * Gives null for an empty address and the untouched address when no campaign is remembered.
   * Otherwise the address must be absolute, or the promise rejects.
   */
  static async getSignupUrl(address: string | null | undefined): Promise<string | null> {
    if (!address) return null;
    const record = await AttributionService.getAttribution();
    if (!record?.tID) return address;
    const parts = parseAbsoluteUrl(address);
    if (!parts) throw new TypeError('Invalid URL');
    // The whole query is decoded here and encoded again below, so an existing "%20" comes out as
    // "+".
    let pairs = setParam(readQuery(parts.query), 'tID', record.tID);
    if (record.csr) pairs = setParam(pairs, 'csr', record.csr);
    const path = parts.path || (parts.scheme === 'http' || parts.scheme === 'https' ? '/' : '');
    return `${parts.scheme}://${parts.authority}${path}?${writeQuery(pairs)}${parts.hash}`;
  }

  static getAttributionValueFromEncodedUrl(value: unknown): AttributionValues | null {
    if (typeof value !== 'string' || value.length === 0) return null;
    try {
      // A decoded value may hold plain blanks (an already-decoded "%20"); they stay part of the query.
      const parts = parseAbsoluteUrl(decodeURIComponent(value).trim().replace(/\s/g, '%20'));
      // Caught just below, so an unreadable address is logged and gives null instead of reaching
      // the caller.
      if (!parts) throw new TypeError('Invalid URL');
      const pairs = readQuery(parts.query);
      const param = (name: string) => nonEmptyText(pairs.find(([key]) => key === name)?.[1]);
      // The lower-case name wins when a link carries both, and an empty value counts as absent.
      return { tID: param('tid') ?? param('tID'), csr: param('csr') };
    } catch (failure) {
      logger.log('Failed to parse attribution params from url', failure instanceof Error ? failure.message : String(failure));
      return null;
    }
  }
}
