// The translation table and the stored language choice. The table is the only other
// process-wide state beside the theme-mode holder.
//
// Screens do not subscribe to the table: the language chooser notifies the theme-mode
// holder after a load (`appThemeNotifier.notify()`), and every screen that follows the
// holder (`useAppTheme`) rebuilds and calls `Translator.translate` again.

import { platform } from '../platform';

/** Every key the client looks up; each language file holds exactly these. */
export const translationKeys = [
  'ID',
  'accept',
  'accepted_and_packaging',
  'active',
  'active_orders',
  'add',
  'add_feature',
  'add_item',
  'address',
  'admin_commission',
  'after_testing_please_logout',
  'all_settled',
  'assign',
  'available_for_delivery',
  'back',
  'billing_information',
  'call',
  'cancel',
  'cancel_order',
  'cancel_this_order',
  'cancelled_nothing_earned',
  'captured',
  'cash_on_delivery',
  'category',
  'change_password',
  'checking',
  'choose_category',
  'choose_image',
  'clear_search',
  'could_not_confirm_the_change',
  'country_code',
  'coupon_discount',
  'coupons',
  'create',
  'create_account',
  'create_product',
  'customer',
  'dark_theme',
  'dashboard',
  'delete',
  'delete_this_picture',
  'delivered',
  'delivery',
  'delivery_address',
  'delivery_boy',
  'delivery_charge_multiplier',
  'delivery_fee',
  'delivery_range',
  'description',
  'discard',
  'discard_changes',
  'download',
  'edit_image',
  'edit_product',
  'email',
  'email_address',
  'feature_color',
  'feature_gram',
  'feature_other',
  'feature_size',
  'fill_other_items_first',
  'forgot_password',
  'from_this_order',
  'general',
  'hide_password',
  'how_many_in_stock',
  'i_have_already_an_account',
  'i_have_not_an_account',
  'if_you_found_bugs',
  'image_deleted',
  'image_uploaded',
  'in_progress',
  'item',
  'items',
  'km',
  'last_good_check',
  'latitude',
  'light_theme',
  'loading',
  'location',
  'log_in',
  'logout',
  'longitude',
  'main_tabs',
  'manage_coupons',
  'map',
  'meter',
  'minimum_delivery_charge',
  'minutes_value',
  'more_themes_are_coming_soon',
  'my_coupons',
  'my_shop',
  'name',
  'net_balance',
  'new_card_mark',
  'new_order_alert',
  'new_order_sound',
  'new_orders',
  'no',
  'no_country_found',
  'no_expiry',
  'no_review',
  'no_search_results',
  'note',
  'number',
  'offer',
  'offline_as_of',
  'on_the_way',
  'open',
  'options_available',
  'order',
  'order_cancelled_by_shop',
  'order_cancelled_by_you',
  'order_ready',
  'orders',
  'orders_cannot_reach_no_answer',
  'orders_cannot_reach_no_connection',
  'orders_still_waiting_pause',
  'other',
  'other_coupons',
  'otp',
  'otp_code',
  'otp_logout',
  'otp_verification',
  'password',
  'password_reset_link_was_sent',
  'past',
  'past_orders',
  'pause',
  'pause_the_shop',
  'paused',
  'pay_to_admin',
  'payment_mode',
  'payments',
  'phone',
  'phone_number',
  'pickup',
  'pickup_order_from_shop',
  'picture_not_readable',
  'picture_permission_refused',
  'platform_owes_you',
  'please_download_our_latest_version',
  'please_enter_number_properly',
  'please_fill_email',
  'please_fill_email_proper',
  'please_fill_name',
  'please_fill_otp',
  'please_fill_password',
  'please_turn_on_internet',
  'please_use_country_code_then_number_format',
  'please_verify_your_phone_number',
  'please_wait_for_some_time',
  'price',
  'print_ticket',
  'product_fill_description',
  'product_fill_name',
  'product_fill_offer',
  'product_images',
  'products',
  'profile',
  'quantity',
  'ratings_and_reviews',
  'receipt',
  'refresh',
  'refunded',
  'remove_feature',
  'remove_item',
  'request',
  'reset',
  'reset_password',
  'revenue',
  'revenues',
  'reviewed',
  'reviews',
  'save',
  'search',
  'search_country',
  'select_delivery_boy',
  'select_language',
  'send_email',
  'send_otp',
  'server_problem',
  'setting',
  'shop_fill_address',
  'shop_fill_admin_commission',
  'shop_fill_delivery_charge_multiplier',
  'shop_fill_delivery_range',
  'shop_fill_description',
  'shop_fill_email',
  'shop_fill_latitude',
  'shop_fill_longitude',
  'shop_fill_minimum_delivery_charge',
  'shop_fill_mobile',
  'shop_fill_name',
  'shop_fill_tax',
  'shop_not_updated',
  'shop_paused_customers_cannot_order',
  'shop_request',
  'shop_reviews',
  'shop_updated',
  'show_password',
  'sold_out',
  'something_wrong',
  'sub_category',
  'take_from_admin',
  'tax',
  'the_customer_will_be_told',
  'theme',
  'there_is_no_any_free_delivery_boy',
  'there_is_no_any_other_coupons',
  'there_is_no_any_payment_yet',
  'there_is_no_image_yet',
  'there_is_no_order',
  'there_is_no_review_yet',
  'this_is_used_phone_number',
  'this_week',
  'ticket_not_printed',
  'today',
  'total',
  'transactions',
  'update',
  'updated_successfully',
  'updating',
  'value',
  'verify',
  'view_order',
  'wait',
  'wait_for_confirmation',
  'wait_for_delivery_boy',
  'wait_for_payment',
  'waiting_minutes',
  'waiting_red_after',
  'we_will_be_back_soon',
  'weekly_orders',
  'weekly_revenue',
  'welcome_back!',
  'whole_kilometres_only',
  'whole_numbers_only',
  'you_earned',
  'you_have_not_any_active_orders',
  'you_have_not_any_past_orders',
  'you_have_not_any_product',
  'you_have_not_any_selected_coupons',
  'you_need_update_application',
  'you_owe_the_platform',
  'your_otp_is_not_6_digit',
  'your_verification_code_is_wrong',
] as const;

export type TranslationKey = (typeof translationKeys)[number];

const LANG_CODE = 'langCode';

export class AllLanguage {
  static readonly supportedLanguagesCode: readonly string[] = ['en', 'hi', 'zh', 'es', 'fr'];
  static readonly supportedLanguages: readonly string[] = [
    'English',
    '\u0939\u093F\u0928\u094D\u0926\u0940',
    '\u4E2D\u6587',
    'Española',
    'français',
  ];

  /** The stored code, or the first supported one when nothing is stored. */
  static async getLanguage(): Promise<string> {
    const stored = await platform().preferences.getString(LANG_CODE);
    return stored ?? AllLanguage.supportedLanguagesCode[0] ?? 'en';
  }

  /** Stores the code as it is, supported or not. */
  static async changeLanguage(code: string): Promise<void> {
    await platform().preferences.setString(LANG_CODE, code);
  }
}

/** Reads a shipped asset as text; the page base keeps it working under a sub-path and in the native shell. */
async function readAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
  return response.text();
}

export class Translator {
  private static table: ReadonlyMap<string, string> | undefined;
  private static code: string | undefined;

  /** The language of the loaded table; undefined before the first load. */
  static get languageCode(): string | undefined {
    return Translator.code;
  }

  /**
   * Loads the table of `code` and stores the choice. A missing or malformed file gives false
   * and keeps the previous table.
   */
  static async load(code: string): Promise<boolean> {
    // The choice is stored beside the read, not before it.
    AllLanguage.changeLanguage(code).catch((error: unknown) => {
      console.warn('Could not store the language choice', error);
    });
    let decoded: unknown;
    try {
      decoded = JSON.parse(await readAsset(`assets/lang/${code}.json`));
    } catch (error) {
      console.warn(`Could not load the language file of "${code}"`, error);
      return false;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      console.warn(`The language file of "${code}" is not a JSON object`);
      return false;
    }
    const table = new Map<string, string>();
    // A value that is not a text is kept in its JSON form ("12", "true", "null"), as the
    // server values' text form has it; the table needs none of the records' reading code.
    for (const [key, value] of Object.entries(decoded))
      table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    Translator.table = table;
    Translator.code = code;
    // Screen readers pick their voice, and the browser its fonts and hyphens, by the page language.
    if (typeof document !== 'undefined') document.documentElement.lang = code;
    return true;
  }

  static translate(key: TranslationKey): string {
    const table = Translator.table;
    if (table === undefined) return key;
    const text = table.get(key);
    return text ?? Translator.autoTranslate(key);
  }

  /** A readable text made from the key itself: "log_in" gives "Log In " (with the trailing blank). */
  static autoTranslate(key: string): string {
    console.log(`You need to translate this text : ${key}`);
    const parts = key.split('_');
    let result = '';
    for (const part of parts) {
      if (part === '') return key;
      result += `${part.charAt(0).toUpperCase()}${part.slice(1)} `;
    }
    return result;
  }

  /** For tests: back to the state before the first load. */
  static resetForTests(): void {
    Translator.table = undefined;
    Translator.code = undefined;
  }
}
