// The restaurants the sandbox lists and opens. La Habana (23) has the three businesses of its fixture; Santiago de
// Cuba (91, the demo account's last address) has the two of its fixture and 118 more made here, always the same,
// so its list pages through 120 businesses. A restaurant's detail and menu are those of the asked one: the two
// with fixtures of their own answer them, every other business the Santiago menu under its own name.

import type { FastifyRequest } from 'fastify';
import { bodyOf, fixture, fixtureData, type Json, ok, queryText } from './support.ts';

const SANTIAGO = '91';
export const SANTIAGO_BUSINESSES = 120;

const KINDS = ['Paladar', 'Cafetería', 'Pizzería', 'Fonda', 'Restaurante', 'Dulcería'];
// The cuisine of each kind, by its id in the cuisines fixture: pizzerias make pizzas, dulcerías sweets.
const KIND_CUISINES = [1, 1, 2, 1, 1, 4];
const NAMES = [
  'La Ceiba',
  'El Tivolí',
  'Los Hoyos',
  'La Trova',
  'El Morro',
  'Vista Alegre',
  'La Gran Piedra',
  'El Caney',
  'San Pedrito',
  'La Alameda',
  'Santa Ifigenia',
  'El Cobre',
  'Punta Gorda',
  'Sueño',
  'Ferreiro',
  'Altamira',
  'Versalles',
  'Siboney',
  'Los Olmos',
  'Aguadores',
];

function slugOf(name: string): string {
  return folded(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

type Business = Json & { id: number; name: string; slug: string };

function madeBusiness(index: number): Business {
  const id = 203 + index;
  const name = `${KINDS[index % KINDS.length]} ${NAMES[Math.floor(index / KINDS.length) % NAMES.length]}`;
  const slug = `${slugOf(name)}-${id}`;
  return {
    id,
    name,
    description: 'Cocina santiaguera de la casa.',
    imageUrl: `https://media.tolvo.test/restaurants/${slug}.jpg`,
    slug,
    maxDeliveryTime: 30 + (index % 5) * 5,
    unitEs: 'min',
    unitEn: 'min',
    averageScore: 3.5 + (index % 4) * 0.5,
    deliveryCost: (index % 3) * 1.25,
    currency: 'USD',
    distance: 1 + (index % 9) * 0.4,
    cuisineType: fixtureData<{ elements: { id: number }[] }>('restaurants/cuisines.json').elements.filter(
      (cuisine) => cuisine.id === KIND_CUISINES[index % KINDS.length],
    ),
  };
}

let santiago: Business[] | undefined;

/** Every business of Santiago de Cuba, the fixture's first. */
export function santiagoBusinesses(): Business[] {
  santiago ??= [
    ...fixtureData<{ elements: Business[] }>('restaurants/restaurants_santiago.json').elements,
    ...Array.from({ length: SANTIAGO_BUSINESSES - 2 }, (_, i) => madeBusiness(i)),
  ];
  return santiago;
}

function habanaBusinesses(): Business[] {
  return fixtureData<{ elements: Business[] }>('restaurants/restaurants_la_habana.json').elements;
}

function wholeNumber(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

/** One page of the businesses of the body's province: `page` counts from 1. */
export function businessesPage(request: FastifyRequest): unknown {
  const all = String(bodyOf(request).provinceCode ?? '') === SANTIAGO ? santiagoBusinesses() : habanaBusinesses();
  const size = Math.max(1, wholeNumber(queryText(request, 'size'), 50));
  const page = Math.max(1, wholeNumber(queryText(request, 'page'), 1));
  const elements = all.slice((page - 1) * size, page * size);
  return ok({ number: page - 1, size, countElements: elements.length, totalElements: all.length, elements });
}

interface Asked {
  readonly id: number | null;
  readonly slug: string | null;
}

function asked(request: FastifyRequest): Asked {
  const body = bodyOf(request);
  return {
    id: typeof body.restaurantId === 'number' ? body.restaurantId : null,
    slug: typeof body.slug === 'string' ? body.slug : null,
  };
}

const HABANA_DETAIL = 'restaurants/restaurant_detail_la_habana.json';
const SANTIAGO_DETAIL = 'restaurants/restaurant_detail_santiago.json';

function findBusiness({ id, slug }: Asked): Business | undefined {
  return [...habanaBusinesses(), ...santiagoBusinesses()].find(
    (b) => b.id === id || (slug !== null && b.slug === slug),
  );
}

/** The fixture whose restaurant is asked, by id or slug; a restaurant without one takes the Santiago fixture. */
function detailFixture(which: Asked): string {
  const habana = fixtureData<Business>(HABANA_DETAIL);
  if (which.id === habana.id || (which.slug !== null && which.slug === habana.slug)) return HABANA_DETAIL;
  if (which.id === null && which.slug === null) {
    return HABANA_DETAIL;
  }
  return SANTIAGO_DETAIL;
}

/** The asked restaurant's detail; none when no business has that id or slug. */
export function restaurantDetail(request: FastifyRequest): Json | null {
  const which = asked(request);
  const path = detailFixture(which);
  const reply = fixture<Json & { data: Business }>(path);
  const own = fixtureData<Business>(path);
  if (which.id === own.id || (which.slug !== null && which.slug === own.slug)) return reply;
  const business = findBusiness(which);
  if (business === undefined) return which.id === null && which.slug === null ? reply : null;
  const { distance: _distance, ...listed } = business;
  return { ...reply, data: { ...reply.data, ...listed } };
}

/** The menu of the restaurant the menu request names. */
export function restaurantMenu(request: FastifyRequest): unknown {
  return fixture(
    detailFixture(asked(request)) === HABANA_DETAIL
      ? 'restaurants/restaurant_menu_la_habana.json'
      : 'restaurants/restaurant_menu_santiago.json',
  );
}

/** A text as a person may type it: without accents, in lower case. */
export function folded(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

type Named = { name?: unknown; nameEs?: unknown; nameEn?: unknown };
type SearchHit = Json & {
  id?: number;
  name?: unknown;
  offers?: (Json & { offerName?: unknown })[];
  categories?: Named[];
};
type MenuOffer = Json & { id: number; title?: string; slug?: string; imageUrl?: string; finalPrice?: number };

/** A listed business as the search shows it: its pictures, its menu's dishes and their categories. */
function businessHit(business: Business): SearchHit {
  const path = detailFixture({ id: business.id, slug: business.slug });
  const menu =
    path === HABANA_DETAIL ? 'restaurants/restaurant_menu_la_habana.json' : 'restaurants/restaurant_menu_santiago.json';
  const categories = fixtureData<{ menuCategories?: { id: number; nameEs?: string }[] }>(path).menuCategories ?? [];
  const picture = typeof business.imageUrl === 'string' ? business.imageUrl : null;
  return {
    id: business.id,
    name: business.name,
    slug: business.slug,
    imgSm: picture,
    imgMd: picture,
    imgLg: picture,
    offers: fixtureData<{ elements: MenuOffer[] }>(menu).elements.map((offer) => ({
      offerId: offer.id,
      offerSlug: offer.slug ?? null,
      offerName: offer.title ?? null,
      offerImage: offer.imageUrl ?? null,
      price: offer.finalPrice ?? null,
      categoryId: offer.menuCategoryId ?? null,
      tagText: null,
      tagColor: null,
      longTagText: null,
      longTagColor: null,
    })),
    categories: categories.map((c) => ({ id: c.id, name: c.nameEs ?? null })),
    price: business.lowerPrice ?? null,
    deliveryCost: business.deliveryCost ?? null,
    averageScore: business.averageScore ?? null,
    distance: business.distance ?? null,
    currency: business.currency ?? 'USD',
    deliveryTimeRestaurantDto: {
      deliveryTime: business.maxDeliveryTime ?? null,
      deliveryTimeLimit: typeof business.maxDeliveryTime === 'number' ? business.maxDeliveryTime + 15 : null,
      deliveryTimeUnitEs: business.unitEs ?? 'min',
      deliveryTimeUnitEn: business.unitEn ?? 'min',
    },
  };
}

/**
 * The search's restaurants: the fixture's hits and the businesses of the asked province. A restaurant whose name,
 * cuisine or menu category holds the text keeps all its dishes, any other only the dishes whose name holds it;
 * accents and letter case aside.
 */
export function searchHits(search: string, provinceCode: string | undefined): SearchHit[] {
  const wanted = folded(search);
  const holds = (text: unknown) => folded(text).includes(wanted);
  const named = (list: unknown) =>
    Array.isArray(list) && (list as Named[]).some((c) => holds(c.name) || holds(c.nameEs) || holds(c.nameEn));
  const fixtureHits = fixtureData<{ elements: SearchHit[] }>('restaurants/home_search.json').elements;
  const businesses = provinceCode === SANTIAGO ? santiagoBusinesses() : habanaBusinesses();
  const known = [...habanaBusinesses(), ...santiagoBusinesses()];
  const hits = [
    ...fixtureHits,
    ...businesses.filter((b) => !fixtureHits.some((hit) => hit.id === b.id)).map(businessHit),
  ];
  return hits.flatMap((hit) => {
    const cuisines = known.find((b) => b.id === hit.id)?.cuisineType;
    if (holds(hit.name) || named(hit.categories) || named(cuisines)) return [hit];
    const offers = (hit.offers ?? []).filter((o) => holds(o.offerName));
    return offers.length > 0 ? [{ ...hit, offers }] : [];
  });
}
