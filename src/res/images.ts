// Every picture the module shows, by the file name the screens use ("icon_back.png").
// Each name is drawn as our own SVG in src/assets/images/<stem>.svg; the names are typed keys,
// so a misspelt image fails the type check instead of showing a broken picture. Icons are
// shown from PNG files drawn from those SVGs (`npm run images`, into raster/): a browser
// opens every SVG picture as a document of its own on the page's main thread, which made
// the first frame of a control page several times slower on a phone.

/** Still pictures drawn as PNG, named "<stem>.png" by the screens. */
const RASTER_STEMS = [
  'ai_energy_saving_mode',
  'icon_ac',
  'icon_air_con_control_filter_cleaning',
  'icon_aircon_control_air_purify',
  'icon_aircon_control_aircon_off',
  'icon_aircon_control_aircon_on',
  'icon_aircon_control_auto_off',
  'icon_aircon_control_auto_on',
  'icon_aircon_control_beep',
  'icon_aircon_control_body_feeling',
  'icon_aircon_control_dh_off',
  'icon_aircon_control_dh_on',
  'icon_aircon_control_heat_off',
  'icon_aircon_control_heat_on',
  'icon_aircon_control_hor',
  'icon_aircon_control_moisturizing',
  'icon_aircon_control_mold',
  'icon_aircon_control_mold_365_prevent',
  'icon_aircon_control_operator',
  'icon_aircon_control_operator_normal',
  'icon_aircon_control_sleep_mode',
  'icon_aircon_control_timer',
  'icon_aircon_control_ventilation_off',
  'icon_aircon_control_ventilation_on',
  'icon_aircon_control_vertical_wind',
  'icon_aircon_control_vertical_wind_direction',
  'icon_aircon_power_save_slelct',
  'icon_aircon_power_save_unslelct',
  'icon_aircon_quick_select',
  'icon_aircon_quick_unselect',
  'icon_aqi',
  'icon_arrow_down',
  'icon_arrow_up',
  'icon_automation_peripheral_list_selected',
  'icon_automation_peripheral_list_unselected',
  'icon_back',
  'icon_body_display',
  'icon_cancel',
  'icon_clean_ions',
  'icon_clean_procedure',
  'icon_clean_procedure_mode',
  'icon_control_dh_air_clean_off',
  'icon_control_dh_air_clean_on',
  'icon_control_dh_beep',
  'icon_control_dh_custom_dh_off',
  'icon_control_dh_custom_dh_on',
  'icon_control_dh_dehumity_off',
  'icon_control_dh_dehumity_on',
  'icon_control_dh_fan_speed',
  'icon_control_dh_fast_dry_off',
  'icon_control_dh_fast_dry_on',
  'icon_control_dh_filter_clean',
  'icon_control_dh_ions',
  'icon_control_dh_key_lock',
  'icon_control_dh_mold',
  'icon_control_dh_mold_off',
  'icon_control_dh_mold_on',
  'icon_control_dh_power_save_off',
  'icon_control_dh_power_save_on',
  'icon_control_dh_situation_light',
  'icon_control_dh_smart_clothe_dry_off',
  'icon_control_dh_smart_clothe_dry_on',
  'icon_control_dh_smart_front_blow_off',
  'icon_control_dh_smart_front_blow_on',
  'icon_control_dh_smart_mode',
  'icon_control_dh_smart_mode_open',
  'icon_control_dh_smart_operation_off',
  'icon_control_dh_smart_operation_on',
  'icon_control_dh_smart_shoe_clothe_dry_off',
  'icon_control_dh_smart_shoe_clothe_dry_on',
  'icon_control_dh_wind_direction',
  'icon_dh',
  'icon_dialog_cancel',
  'icon_heat_exchange',
  'icon_heatexchange_auto',
  'icon_heatexchange_change_air',
  'icon_heatexchange_full_heat',
  'icon_heatexchange_normal',
  'icon_home_ac_off',
  'icon_home_ac_on',
  'icon_home_add',
  'icon_home_dh_off',
  'icon_home_dh_on',
  'icon_home_heatexchange_off',
  'icon_home_heatexchange_on',
  'icon_home_sub',
  'icon_info',
  'icon_more',
  'icon_next',
  'icon_one_shot_1',
  'icon_one_shot_10',
  'icon_one_shot_11',
  'icon_one_shot_12',
  'icon_one_shot_13',
  'icon_one_shot_14',
  'icon_one_shot_15',
  'icon_one_shot_2',
  'icon_one_shot_3',
  'icon_one_shot_4',
  'icon_one_shot_5',
  'icon_one_shot_6',
  'icon_one_shot_7',
  'icon_one_shot_8',
  'icon_one_shot_9',
  'icon_oneshot_selector',
  'icon_play',
  'icon_power_offline',
  'icon_power_online',
  'icon_silent_dehumidify_off',
  'icon_silent_dehumidify_on',
  'icon_sorting',
  'icon_wind_direction_1',
  'icon_wind_direction_1_on',
  'icon_wind_direction_2',
  'icon_wind_direction_2_on',
  'icon_wind_direction_3',
  'icon_wind_direction_3_on',
  'icon_wind_direction_4',
  'icon_wind_direction_4_on',
  'icon_wind_direction_5',
  'icon_wind_direction_5_on',
  'icon_wind_direction_business_1',
  'icon_wind_direction_business_1_on',
  'icon_wind_direction_business_4',
  'icon_wind_direction_business_4_on',
  'save_electricity',
  'weather_temperature',
] as const;

/**
 * Still pictures named "<stem>.png" that stay vector (SVG): stretched to their box, or
 * illustrations larger than an icon (a test keeps this list in step with what `npm run images` draws).
 */
const VECTOR_STILL_STEMS = [
  'bg_aircon_control_temp',
  'bg_control_panel',
  'bg_dh_control_wording',
  'bg_function_card_select',
  'bg_function_card_unselect',
  'bg_smart_mode_function_card_select',
  'bg_smart_mode_function_card_unselect',
  'icon_aircon_ai_mold',
  'icon_device_error',
  'img_dh_defrost',
  'img_dh_defrost_xz_xw',
  'img_dh_full_water',
  'img_dh_full_water_xz_xw',
  'img_dh_side_blow',
  'power_load_limit_0',
  'power_load_limit_50',
  'power_load_limit_60',
  'power_load_limit_80',
] as const;

const PNG_STEMS = /* @__PURE__ */ (() => [...RASTER_STEMS, ...VECTOR_STILL_STEMS] as const)();

/** Animations, named "<stem>.gif" by the screens (drawn as animated SVG). */
const GIF_STEMS = [
  'gifCleanProcedureDhXZXW',
  'gif_clean_procedure',
  'gif_clean_procedure_dh',
  'gif_clean_procedure_new',
] as const;

export type ImageName = `${(typeof PNG_STEMS)[number]}.png` | `${(typeof GIF_STEMS)[number]}.gif`;

/** Every image name, in a stable order (for tests and previews). */
// Built on demand: the start script then carries the list only as the URL tables below.
export const IMAGE_NAMES: readonly ImageName[] = /* @__PURE__ */ (() => [
  ...PNG_STEMS.map((s) => `${s}.png` as const),
  ...GIF_STEMS.map((s) => `${s}.gif` as const),
])();

// Named by rule, not by a table of built URLs (scripts/pictures.mjs): "<dir><stem>.png" for
// the icons drawn as PNG, "<dir><stem>.svg" for the pictures that stay vector (the still
// ones above and the animations). The browser fetches a picture when it is first shown.
declare const __DK_IMAGE_DIRS__: { raster: string; vector: string } | undefined;
const DIRS = typeof __DK_IMAGE_DIRS__ === 'object' ? __DK_IMAGE_DIRS__ : { raster: '/src/assets/images/raster/', vector: '/src/assets/images/' };

const VECTOR_STEMS: ReadonlySet<string> = /* @__PURE__ */ new Set<string>([...VECTOR_STILL_STEMS, ...GIF_STEMS]);

/** Pixels per point of the PNG files. */
const RASTER_DENSITY = 3;

const ANIMATED: ReadonlySet<string> = /* @__PURE__ */ new Set(GIF_STEMS);

const PATH_PREFIX = 'assets/images/3.0x/';

function stemOf(name: string): string {
  return name.slice(0, name.lastIndexOf('.'));
}

export function isImageName(name: string): name is ImageName {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return false;
  const stem = name.slice(0, dot);
  const extension = name.slice(dot + 1);
  if (extension === 'gif') return ANIMATED.has(stem);
  return extension === 'png' && (PNG_STEMS as readonly string[]).includes(stem);
}

/** URL of the picture drawn for an image name. */
export function imageUrl(name: ImageName): string {
  const stem = stemOf(name);
  return VECTOR_STEMS.has(stem) ? `${DIRS.vector}${stem}.svg` : `${DIRS.raster}${stem}.png`;
}

/** Whether the name is shown from a PNG file (drawn at three pixels per point). */
export function isRasterImage(name: ImageName): boolean {
  return !VECTOR_STEMS.has(stemOf(name));
}

/**
 * The attributes of an <img> that shows `name`. A PNG carries its density, so that the
 * picture keeps its size in points wherever no style sets one.
 */
export function imageAttributes(name: ImageName): Readonly<{ src: string; srcset?: string }> {
  let attributes = attributesOf.get(name);
  if (!attributes) {
    const src = imageUrl(name);
    attributes = Object.freeze(isRasterImage(name) ? { src, srcset: `${src} ${RASTER_DENSITY}x` } : { src });
    attributesOf.set(name, attributes);
  }
  return attributes;
}

/** Worked out once per name: headers redraw their pictures with every record. */
const attributesOf = new Map<ImageName, Readonly<{ src: string; srcset?: string }>>();

/** Accepts "assets/images/3.0x/icon_back.png" or the bare "icon_back.png"; undefined for anything else. */
export function imageUrlFromPath(path: string): string | undefined {
  const name = path.startsWith(PATH_PREFIX) ? path.slice(PATH_PREFIX.length) : path;
  return isImageName(name) ? imageUrl(name) : undefined;
}
