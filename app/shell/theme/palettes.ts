/*
 * Supplies two complete colour sets, one for light and one for dark surfaces, in one shared shape,
 * so code that reads colours need not know which set it holds. Almost all values are literals; the
 * translucent ones are worked out by withOpacity, and the popup fill also depends on the platform.
 * Everything is computed once, when the module loads, so a later change of platform or colour
 * scheme leaves an already built palette as it was.
 */
import { Platform } from 'react-native';

/** A palette colour with its alpha set to `opacity` ("#f0f0f4" at 0.95 → "rgba(240,240,244,0.95)"). */
export function withOpacity(hex: string, opacity: number): string {
  // Expects three or six hex digits after the "#". A colour name or "transparent" has no such
  // digits to read and would put NaN into the result.
  let digits = hex.replace('#', '');
  // The short form doubles each digit: "#abc" becomes "aabbcc", so the slices below find two
  // digits per channel.
  if (digits.length === 3)
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  // Pairs start at 0, 2 and 4: "f0f0f4" gives "f0", "f0", "f4", read in base 16 as 240, 240 and
  // 244.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/**
 * Both palettes are declared with this type, so a field added here fails the type check until the
 * light and the dark set each give it a value. The readonly marks hold at compile time only; the
 * objects are not frozen.
 */
export interface ThemePalette {
  readonly globalColors: {
    readonly primary: string;
    readonly background: string;
    readonly backgroundSecondary: string;
    readonly backgroundTertiary: string;
    readonly text: string;
    readonly textMuted: string;
    readonly placeholder: string;
    readonly success: string;
    readonly error: string;
    readonly preloader: string;
    readonly border: string;
    readonly imageBackground: string;
    readonly inputBackground: string;
    /**
     * The name of a blur style, not a colour. It is typed as a plain string, so the compiler does
     * not catch a misspelt name.
     */
    readonly blurType: string;
    /**
     * Unlike blurType this is a colour, an rgba() text at 0.95 opacity in both palettes.
     */
    readonly blurTypeFallback: string;
  };
  readonly navigationColors: {
    readonly background: string;
    readonly border: string;
    readonly active: string;
    readonly inactive: string;
    readonly alert: string;
  };
  readonly statusBarColors: {
    readonly background: string;
    /**
     * Describes the bar's text and icons, not its fill, so it has to oppose the background above:
     * dark content on "#fff", light content on "#000".
     */
    readonly barStyle: 'dark-content' | 'light-content';
  };
  readonly headerColors: {
    readonly background: string;
    readonly text: string;
    readonly icon: string;
  };
  readonly buttonColors: {
    readonly text: string;
    readonly background: string;
    readonly loading: string;
  };
  readonly infoAlertColors: {
    readonly background: string;
    /**
     * May be "transparent", which is how the dark palette does without a shadow; don't pass it to
     * withOpacity.
     */
    readonly shadow: string;
    readonly title: string;
    readonly text: string;
  };
  /**
   * Runs against the surrounding theme: a black button in the light palette, a white one in the
   * dark, with the loading colour the reverse of the fill.
   */
  readonly applePayButton: { readonly background: string; readonly loading: string };
  readonly filterColors: { readonly blurType: string; readonly blurAmount: number };
  readonly merchantPreviewPopup: {
    /**
     * The value that differs by platform. In the light palette iOS gets "rgba(150,150,150,0.5)"
     * and other systems "rgba(240,240,244,0.97)".
     */
    readonly background: string;
    readonly blurType: string;
    readonly blurAmount: number;
  };
  readonly switchMenuColors: {
    readonly background: string;
    readonly button: string;
    /**
     * In each palette button equals background and textActive equals text, so this fill is what
     * sets the active button apart.
     */
    readonly buttonActive: string;
    readonly text: string;
    readonly textActive: string;
    readonly shadow: string;
  };
  readonly shopColors: { readonly searchHeaderBackground: string };
  readonly discoverScreenColors: {
    /**
     * White in both palettes, so it needs a dark surface behind it whichever theme is on.
     */
    readonly text: string;
    readonly textMuted: string;
    readonly ctaIcon: string;
    readonly reportBackground: string;
    readonly reportIcon: string;
  };
  readonly settingsColors: {
    readonly background: string;
    readonly item: string;
    readonly border: string;
  };
  readonly checkoutColors: { readonly background: string; readonly itemBackground: string };
}

// iOS draws a real blur behind popups, so their fill is a fixed translucent grey; elsewhere the
// popup is a flat, slightly faded fill.
const popupBackground = (ios: string, flat: string) =>
  Platform.OS === 'ios' ? ios : withOpacity(flat, 0.97);

/**
 * Built around white and "#f0f0f4": in most groups one is the surface and the other the item lying
 * on it.
 */
export const LightPalette: ThemePalette = {
  globalColors: {
    primary: '#188cf8',
    background: '#fff',
    backgroundSecondary: '#e2e2e2',
    backgroundTertiary: '#fafafa',
    text: '#000',
    textMuted: '#999',
    placeholder: '#999',
    success: '#28a745',
    error: '#ff0000',
    preloader: '#999',
    border: '#e2e2e2',
    imageBackground: '#f0f0f4',
    inputBackground: '#f0f0f4',
    blurType: 'ultraThinMaterialDark',
    blurTypeFallback: withOpacity('#f0f0f4', 0.95),
  },
  navigationColors: {
    background: '#f0f0f4',
    border: '#f0f0f4',
    active: '#000',
    inactive: '#999',
    alert: '#ff0000',
  },
  statusBarColors: { background: '#fff', barStyle: 'dark-content' },
  headerColors: { background: '#f0f0f4', text: '#000', icon: '#000' },
  buttonColors: { text: '#fff', background: '#188cf8', loading: '#fff' },
  infoAlertColors: { background: '#fff', shadow: '#e2e2e2', title: '#000', text: '#999' },
  applePayButton: { background: '#000', loading: '#fff' },
  filterColors: { blurType: 'xlight', blurAmount: 20 },
  merchantPreviewPopup: {
    background: popupBackground('rgba(150,150,150,0.5)', '#f0f0f4'),
    blurType: 'xlight',
    blurAmount: 30,
  },
  switchMenuColors: {
    background: '#f0f0f4',
    button: '#f0f0f4',
    buttonActive: '#fff',
    text: '#000',
    textActive: '#000',
    shadow: '#000',
  },
  shopColors: { searchHeaderBackground: '#f0f0f4' },
  discoverScreenColors: {
    text: '#fff',
    textMuted: '#aaa',
    ctaIcon: '#fff',
    reportBackground: '#fff',
    reportIcon: '#ccc',
  },
  settingsColors: { background: '#f0f0f4', item: '#fff', border: '#f0f0f4' },
  checkoutColors: { background: '#f0f0f4', itemBackground: '#fff' },
};

/**
 * Keeps the light set's primary, success and error colours; surfaces move to "#000" and "#181818",
 * and text to white or grey.
 */
export const DarkPalette: ThemePalette = {
  globalColors: {
    primary: '#188cf8',
    background: '#000',
    backgroundSecondary: '#333',
    backgroundTertiary: '#000',
    text: '#fff',
    textMuted: '#888',
    placeholder: '#888',
    success: '#28a745',
    error: '#ff0000',
    preloader: '#888',
    border: '#333',
    imageBackground: '#181818',
    inputBackground: '#181818',
    blurType: 'thinMaterial',
    blurTypeFallback: withOpacity('#f0f0f0', 0.95),
  },
  navigationColors: {
    background: '#181818',
    border: '#181818',
    active: '#fff',
    inactive: '#888',
    alert: '#ff0000',
  },
  statusBarColors: { background: '#000', barStyle: 'light-content' },
  headerColors: { background: '#181818', text: '#fff', icon: '#fff' },
  buttonColors: { text: '#fff', background: '#188cf8', loading: '#fff' },
  infoAlertColors: { background: '#181818', shadow: 'transparent', title: '#fff', text: '#888' },
  applePayButton: { background: '#fff', loading: '#000' },
  filterColors: { blurType: 'materialDark', blurAmount: 10 },
  merchantPreviewPopup: {
    background: popupBackground('rgba(245,245,245,0.25)', '#181818'),
    blurType: 'chromeMaterialDark',
    blurAmount: 10,
  },
  switchMenuColors: {
    background: '#181818',
    button: '#181818',
    buttonActive: '#333',
    text: '#e2e2e2',
    textActive: '#e2e2e2',
    shadow: 'transparent',
  },
  shopColors: { searchHeaderBackground: '#181818' },
  discoverScreenColors: {
    text: '#fff',
    textMuted: '#aaa',
    ctaIcon: '#fff',
    reportBackground: '#fff',
    reportIcon: '#e2e2e2',
  },
  settingsColors: { background: '#000', item: '#181818', border: '#000' },
  checkoutColors: { background: '#000', itemBackground: '#181818' },
};
