import { argbToCss, type ArgbHex, type CssColor } from './color';
import type { LinearGradientToken, RadialGradientToken } from './gradient';

/**
 * The palette as the design files write it (#AARRGGBB), in palette order.
 * This table is the single source: the typed `ColorTokens` and the CSS
 * custom properties are both derived from it. Twins (same value, own name)
 * stay separate members on purpose: screens read them by name.
 */
export const colorTokenArgb = {
  // Older look (navy and teal greys).
  legacyNavy: '#FF021318',
  legacyMist: '#FFCBD1D6',
  legacySlate: '#FF6E7984',
  legacySteel: '#FF435056',
  legacyCharcoal: '#FF263238',
  legacyBlue: '#FF2F80ED',
  legacyDeepTeal: '#FF0A2027',
  legacyInk: '#FF0B1A1F',
  legacySilver: '#FFACB2BA',
  legacyMint: '#FFE1FBE8',
  legacyGreen: '#FF00C22B',
  legacyDarkGreen: '#FF007B00',
  legacyPetrol: '#FF012B38',
  legacyCloud: '#FFEBECEE',
  legacyMistB: '#FFCBD1D6',
  legacyGrey: '#FFA9B2BB',
  legacyTealGrey: '#FF7C9299',
  legacyBlueGrey: '#FF627992',
  legacySteelB: '#FF435056',
  legacyCharcoalB: '#FF263238',
  legacyNight: '#FF122127',
  legacyNavyB: '#FF021318',
  legacyGraphite: '#FF323232',
  legacyDimGrey: '#FF696969',
  legacyNavyC: '#FF021318',
  legacyBlack: '#FF1B1B1B',
  legacyBlueB: '#FF2F80ED',
  legacyGunmetal: '#FF25282D',
  // Current look.
  brandYellow: '#FFFEC301',
  primary: '#FFFAC02E',
  orange: '#FFF86F00',
  primaryMuted: '#FF705B25',
  primaryDeep: '#FF423A22',
  primaryDarkest: '#FF2B2920',
  pink: '#FFFF5E7C',
  nearBlack: '#FF1A1B1E',
  greyGreen: '#FF798282',
  white50: '#80FFFFFF',
  dimGrey: '#FF696969',
  whatsAppGreen: '#FF2DD54C',
  white: '#FFFFFFFF',
  offWhite: '#FFF0F1F0',
  error: '#FFF73335',
  errorB: '#FFF73335',
  brightYellow: '#FFFEE201',
  errorTint10: '#1AE64646',
  successTint10: '#1A00C22B',
  yellow1: '#FFFAC02E',
  yellow2: '#FFD2A227',
  yellow3: '#FF94721B',
  yellow4: '#FF705B25',
  yellow5: '#FF423A22',
  yellow6: '#FF2B2920',
  white15: '#26FFFFFF',
  grey1: '#FFFAFAFA',
  grey2: '#FFA09C99',
  grey3: '#FF898F9F',
  grey4: '#FF6C707E',
  grey5: '#FF595C67',
  grey6: '#FF505464',
  grey7: '#FF2C2F3A',
  grey8: '#FF21242D',
  grey9: '#FF1D202A',
  grey10: '#FF14181F',
  red1: '#FFFF6B6B',
  red2: '#FFBD5454',
  red3: '#FFF73335',
  red4: '#FF8C0001',
  red5: '#FF690001',
  red6: '#FF1A161B',
  red7: '#FF330808',
  blue1: '#FF4AA7FF',
  blue2: '#FF2F80ED',
  blue3: '#FF123B67',
  blue4: '#FF061E2D',
  purple1: '#FF9E68FF',
  purple2: '#FF4B2878',
  purple3: '#FF121C2F',
  green1: '#FF02241A',
  green2: '#FF53FFAC',
  green3: '#FF267935',
  green4: '#FF124129',
  green5: '#FF12461B',
  green6: '#FF267935',
  green7: '#FF04D368',
  green8: '#FF00C784',
  raspberry: '#FFE50F48',
  slate: '#FF353F4D',
} as const satisfies Record<string, ArgbHex>;

export type ColorTokenName = keyof typeof colorTokenArgb;

/** The 88 colour names in palette order (the gradients follow them in `ColorTokens`). */
export const colorTokenNames = Object.keys(colorTokenArgb) as readonly ColorTokenName[];

export type ColorTokens = { readonly [Name in ColorTokenName]: CssColor } & {
  readonly purpleGradient: LinearGradientToken;
  readonly oliveGlowGradient: RadialGradientToken;
};

const purpleGradient: LinearGradientToken = {
  kind: 'linear',
  colors: [argbToCss('#FF9E68FF'), argbToCss('#FF691AFA')],
  stops: [0.0083, 1.0],
  begin: { x: -0.97, y: -1.18 },
  end: { x: 0.97, y: 1.18 },
};

// An elliptical glow whose centre sits above the top edge of the painted box.
const oliveGlowGradient: RadialGradientToken = {
  kind: 'radial',
  colors: [argbToCss('#FF423A22'), argbToCss('#FF21242D')],
  center: { x: 0.8716, y: -2.9978 },
  radius: 1.0,
  transform: { pivot: { x: 0.9358, y: -0.9989 }, scaleX: 0.7653, scaleY: 1.8124 },
};

function buildColorTokens(): ColorTokens {
  const colors = Object.fromEntries(
    colorTokenNames.map((name) => [name, argbToCss(colorTokenArgb[name])]),
  ) as { [Name in ColorTokenName]: CssColor };
  return Object.freeze({ ...colors, purpleGradient, oliveGlowGradient });
}

/** The one shared palette; also carried by `ColorTokensExtension` of both themes. */
export const colorTokens: ColorTokens = buildColorTokens();
