// The shop editor's fields as texts: filled from the loaded shop, checked for emptiness in
// a fixed order before a save, and turned into the update the controller sends.

import type { TranslationKey } from '../../services/AppLocalizations';
import type { ShopUpdate } from '../../controllers/ShopController';
import type { Shop } from '../../models/Shop';
import { type ShopFields, shopFieldsOf } from '../../services/shop/shopFields';

/** The editor's fields: the shop's values as texts, and its two switches. */
export type ShopForm = ShopFields;

export type ShopFormText = {
  [K in keyof ShopForm]: ShopForm[K] extends string ? K : never;
}[keyof ShopForm];

export function shopFormFrom(shop: Shop): ShopForm {
  return shopFieldsOf(shop);
}

/** Checked in this order; only emptiness counts (spaces are content). */
const REQUIRED: readonly (readonly [ShopFormText, TranslationKey])[] = [
  ['name', 'shop_fill_name'],
  ['email', 'shop_fill_email'],
  ['mobile', 'shop_fill_mobile'],
  ['description', 'shop_fill_description'],
  ['address', 'shop_fill_address'],
  ['longitude', 'shop_fill_longitude'],
  ['latitude', 'shop_fill_latitude'],
  ['tax', 'shop_fill_tax'],
  ['adminCommission', 'shop_fill_admin_commission'],
  ['minimumDeliveryCharge', 'shop_fill_minimum_delivery_charge'],
  ['deliveryCostMultiplier', 'shop_fill_delivery_charge_multiplier'],
  ['deliveryRange', 'shop_fill_delivery_range'],
];

/** The message key of the first empty field, or undefined when the form may be sent. */
export function firstMissing(form: ShopForm): TranslationKey | undefined {
  return REQUIRED.find(([field]) => form[field] === '')?.[1];
}

/** Texts that mean the same number ("8" and "8.0") count as the same. */
function sameText(sent: string, held: string): boolean {
  if (sent === held) return true;
  return sent.trim() !== '' && held.trim() !== '' && Number(sent) === Number(held);
}

/** Whether two forms hold the same values, field by field. */
export function sameShopForm(a: ShopForm, b: ShopForm): boolean {
  return (Object.keys(a) as (keyof ShopForm)[]).every((field) => a[field] === b[field]);
}

/** Whether the shop as the server now has it holds every field of the form. */
export function holdsShopForm(shop: Shop, form: ShopForm): boolean {
  const held = shopFormFrom(shop);
  const sentFields = sentForm(form);
  return (Object.keys(form) as (keyof ShopForm)[]).every((field) => {
    const sent = sentFields[field];
    const kept = held[field];
    return typeof sent === 'string' && typeof kept === 'string' ? sameText(sent, kept) : sent === kept;
  });
}

/** The fields a decimal pad types into: French and Spanish pads give "," as the decimal mark. */
const DECIMAL_FIELDS = [
  'latitude',
  'longitude',
  'tax',
  'minimumDeliveryCharge',
  'deliveryCostMultiplier',
] as const;

/** "4,83" as "4.83"; any other text (a dot, two commas, letters) exactly as typed. */
export function decimalWithDot(text: string): string {
  return /^\s*[+-]?\d*,\d+\s*$/.test(text) ? text.replace(',', '.') : text;
}

/** The form as it is sent: the decimal fields with a dot for a comma, everything else as typed. */
function sentForm(form: ShopForm): ShopForm {
  const sent = { ...form };
  for (const field of DECIMAL_FIELDS) sent[field] = decimalWithDot(form[field]);
  return sent;
}

export function shopUpdateFrom(shopId: number, form: ShopForm, image: Uint8Array | undefined): ShopUpdate {
  const { availableForDelivery, isOpen, ...texts } = sentForm(form);
  return { shopId, image, ...texts, availableForDelivery, isOpen };
}

export { type FilteredEdit, keepInsertedDigits } from '../kit/digitsOnly';
