// Place search for the map picker on the phone, through the Google Maps geocoding service with
// the platform's key of the settings. The key travels only in the request; nothing here logs it.
import { Platform } from 'react-native';

import { settings } from '#/settings';
import { httpClient, isHttpClientError } from '#/utils/http/http-client';

import type { Place } from './link-values';

const geocodeAddress = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The key of this platform, or "" when the build has none. */
export const mapsKey = (): string => (Platform.OS === 'ios' ? settings.mapsKeyIos : settings.mapsKeyOther);

export type PlaceSearch = { readonly status: 'found'; readonly places: readonly Place[] } | { readonly status: 'failed' };

interface GeocodeAnswer {
  status?: string;
  results?: { formatted_address?: string; geometry?: { location?: { lat?: number; lng?: number } } }[];
}

function placesOf(answer: GeocodeAnswer): Place[] {
  return (answer.results ?? []).flatMap((result) => {
    const { lat, lng } = result.geometry?.location ?? {};
    if (typeof lat !== 'number' || typeof lng !== 'number' || typeof result.formatted_address !== 'string') return [];
    return [{ address: result.formatted_address, latitude: lat, longitude: lng }];
  });
}

async function geocode(params: Record<string, string>): Promise<PlaceSearch> {
  const key = mapsKey();
  if (key === '') return { status: 'failed' };
  try {
    const { data } = await (await httpClient()).get<GeocodeAnswer>(geocodeAddress, { params: { ...params, key }, timeout: 15000 });
    if (data.status === 'OK' || data.status === 'ZERO_RESULTS') return { status: 'found', places: placesOf(data) };
    console.debug(`place search: the service answered ${data.status ?? 'nothing'}`);
    return { status: 'failed' };
  } catch (error) {
    // The request's address carries the key: only the kind of failure is logged.
    console.debug('place search failed', isHttpClientError(error) ? (error.code ?? error.response?.status) : 'unexpected');
    return { status: 'failed' };
  }
}

export const searchPlaces = (query: string): Promise<PlaceSearch> => geocode({ address: query });

export const placesAt = (latitude: number, longitude: number): Promise<PlaceSearch> =>
  geocode({ latlng: `${latitude},${longitude}` });
