import { asList, asText, isRecord, member } from '../common/guards';

// Saved shipping addresses, and the place search records that a new address is made from.

export interface AddressFormatted {
  readonly name?: string;
  readonly main?: string;
  readonly secondary?: string;
  readonly full?: string;
  readonly [field: string]: unknown;
}

/** One saved shipping address of the user; an address without `id` counts as none chosen. */
export interface Address {
  readonly id?: string;
  readonly name?: string;
  readonly formatted?: AddressFormatted;
  readonly alerts?: readonly { readonly value?: string }[];
  readonly [field: string]: unknown;
}

/** One prediction of the place autocomplete answer, kept as the service sends it. */
export interface PlacePrediction {
  readonly place_id?: string;
  readonly id?: string;
  readonly structured_formatting?: {
    readonly main_text?: string;
    readonly secondary_text?: string;
    readonly main_text_matched_substrings?: readonly {
      readonly offset: number;
      readonly length: number;
    }[];
    readonly [field: string]: unknown;
  };
  readonly [field: string]: unknown;
}

export interface PlaceAddressComponent {
  readonly types?: readonly string[];
  readonly long_name?: string;
  readonly short_name?: string;
  readonly [field: string]: unknown;
}

/** The `result` of the place details answer, kept as the service sends it. */
export interface PlaceDetails {
  readonly id?: string;
  readonly place_id?: string;
  readonly formatted_address?: string;
  readonly geometry?: { readonly location?: { readonly lat?: number; readonly lng?: number } };
  readonly address_components?: readonly PlaceAddressComponent[];
  readonly [field: string]: unknown;
}

/** The body of POST /me/address. */
export interface AddressRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string | null;
  readonly state: string | null;
  readonly zip: string | null;
  readonly country: string | null;
  readonly googlePlaceId: string;
}

/** What the new-address form adds to the picked place. */
export interface AddressForm {
  readonly firstName: string;
  readonly lastName: string;
  /** "Unit number or company"; empty when saved without one. */
  readonly address2: string;
}

function componentsOf(details: unknown): PlaceAddressComponent[] {
  return asList(member(details, 'address_components')).filter(isRecord) as PlaceAddressComponent[];
}

const hasType = (component: PlaceAddressComponent, type: string) =>
  asList(component.types).includes(type);

function nameOf(
  component: PlaceAddressComponent | undefined,
  name: 'long_name' | 'short_name',
): string | null {
  return component === undefined ? null : asText(component[name]);
}

/** Builds the save request from the picked place and the form. */
export function addressRequestOf(details: unknown, form: AddressForm): AddressRequest {
  const components = componentsOf(details);
  const first = (type: string) => components.find((c) => hasType(c, type));
  const last = (type: string) => components.findLast((c) => hasType(c, type));
  const street = [nameOf(first('street_number'), 'long_name'), nameOf(first('route'), 'long_name')];
  const locality = last('locality');
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    address1: street.filter((part): part is string => part !== null && part !== '').join(' '),
    address2: form.address2,
    city:
      locality !== undefined
        ? nameOf(locality, 'short_name')
        : nameOf(first('sublocality_level_1'), 'long_name'),
    state: nameOf(last('administrative_area_level_1'), 'short_name'),
    zip: nameOf(last('postal_code'), 'short_name'),
    country: nameOf(last('country'), 'short_name'),
    googlePlaceId: asText(member(details, 'place_id')) ?? '',
  };
}
