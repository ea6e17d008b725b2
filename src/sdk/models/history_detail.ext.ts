import { JSON_KEY_ORDER, jsonKeys } from '../../core/json/reader.ts';
import { readRecord } from '../../core/records/runtime.ts';
import { PackagesData } from './history_detail.g.ts';

/**
 * Reads a package like any record, then gives its tracking steps the key order of the JSON object: JavaScript
 * would put integer-like keys first. Iterate the steps with `jsonKeys(tracks)`.
 */
export function readPackagesData(json: unknown, path?: string): PackagesData {
  const read = readRecord<PackagesData>(PackagesData, json, path);
  const tracks = read.tracks;
  const raw = (json as Record<string, unknown>).tracks;
  if (tracks === null || raw === null || typeof raw !== 'object') return read;
  if (!(JSON_KEY_ORDER in raw)) return read;
  const order = jsonKeys(raw);
  const ordered: Record<string, (typeof tracks)[string]> = Object.create(null);
  for (const key of order) ordered[key] = tracks[key]!;
  Object.defineProperty(ordered, JSON_KEY_ORDER, { value: order });
  return read.copyWith({ tracks: ordered });
}
