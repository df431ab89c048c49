import { flagAssetPrefix } from '@/ui/assets/catalogue';

// Each pair is the ISO 3166-1 alpha-3 code followed by its alpha-2 code.
const alpha3Pairs =
  'AFGAF ALAAX ALBAL DZADZ ASMAS ANDAD AGOAO AIAAI ATAAQ ATGAG ARGAR ARMAM ABWAW AUSAU ' +
  'AUTAT AZEAZ BHSBS BHRBH BGDBD BRBBB BLRBY BELBE BLZBZ BENBJ BMUBM BTNBT BOLBO BESBQ ' +
  'BIHBA BWABW BVTBV BRABR IOTIO BRNBN BGRBG BFABF BDIBI CPVCV KHMKH CMRCM CANCA CYMKY ' +
  'CAFCF TCDTD CHLCL CHNCN CXRCX CCKCC COLCO COMKM COGCG CODCD COKCK CRICR CIVCI HRVHR ' +
  'CUBCU CUWCW CYPCY CZECZ DNKDK DJIDJ DMADM DOMDO ECUEC EGYEG SLVSV GNQGQ ERIER ESTEE ' +
  'SWZSZ ETHET FLKFK FROFO FJIFJ FINFI FRAFR GUFGF PYFPF ATFTF GABGA GMBGM GEOGE DEUDE ' +
  'GHAGH GIBGI GRCGR GRLGL GRDGD GLPGP GUMGU GTMGT GGYGG GINGN GNBGW GUYGY HTIHT HMDHM ' +
  'VATVA HNDHN HKGHK HUNHU ISLIS INDIN IDNID IRNIR IRQIQ IRLIE IMNIM ISRIL ITAIT JAMJM ' +
  'JPNJP JEYJE JORJO KAZKZ KENKE KIRKI PRKKP KORKR KWTKW KGZKG LAOLA LVALV LBNLB LSOLS ' +
  'LBRLR LBYLY LIELI LTULT LUXLU MACMO MKDMK MDGMG MWIMW MYSMY MDVMV MLIML MLTMT MHLMH ' +
  'MTQMQ MRTMR MUSMU MYTYT MEXMX FSMFM MDAMD MCOMC MNGMN MNEME MSRMS MARMA MOZMZ MMRMM ' +
  'NAMNA NRUNR NPLNP NLDNL NCLNC NZLNZ NICNI NERNE NGANG NIUNU NFKNF MNPMP NORNO OMNOM ' +
  'PAKPK PLWPW PSEPS PANPA PNGPG PRYPY PERPE PHLPH PCNPN POLPL PRTPT PRIPR QATQA REURE ' +
  'ROURO RUSRU RWARW BLMBL SHNSH KNAKN LCALC MAFMF SPMPM VCTVC WSMWS SMRSM STPST SAUSA ' +
  'SENSN SRBRS SYCSC SLESL SGPSG SXMSX SVKSK SVNSI SLBSB SOMSO ZAFZA SGSGS SSDSS ESPES ' +
  'LKALK SDNSD SURSR SJMSJ SWESE CHECH SYRSY TWNTW TJKTJ TZATZ THATH TLSTL TGOTG TKLTK ' +
  'TONTO TTOTT TUNTN TURTR TKMTM TCATC TUVTV UGAUG UKRUA AREAE GBRGB USAUS UMIUM URYUY ' +
  'UZBUZ VUTVU VENVE VNMVN VGBVG VIRVI WLFWF ESHEH YEMYE ZMBZM ZWEZW';

/**
 * Three-letter country codes to two-letter ones: every officially assigned ISO 3166-1 code,
 * and Clipperton Island, which the partner sends with France's flag.
 */
export const countryAlpha3ToAlpha2: ReadonlyMap<string, string> = new Map([
  ...alpha3Pairs.split(' ').map((pair): [string, string] => [pair.slice(0, 3), pair.slice(3)]),
  ['CPT', 'FR'],
]);

// Currencies whose flag is not that of the country named by their first two letters. The
// Netherlands Antilles are gone, so the guilder's country has no code and no flag.
const currencyFlagExceptions: Readonly<Record<string, string>> = {
  EUR: 'EU',
  XCD: 'ATG',
  XOF: 'SEN',
  XAF: 'CMR',
  XPF: 'WLF',
  ANG: 'ANT',
};

const currencyCodes = (
  'AFN EUR ALL DZD AOA XCD ARS AMD AWG AUD AZN BSD BHD BDT BBD BYN BZD XOF BMD BTN BOB BAM ' +
  'BWP BRL BND BGN BIF CVE KHR XAF CAD KYD CLP CNY COP KMF CDF NZD CRC HRK CUP CZK DKK DJF ' +
  'DOP USD EGP ERN SZL ETB FJD GMD GEL GHS GTQ GNF GYD HTG HNL HKD HUF ISK INR IDR IRR IQD ' +
  'ILS JMD JPY JOD KZT KES KPW KRW KWD KGS LAK LBP LSL LRD LYD MGA MKD MWK MYR MVR MUR MXN ' +
  'MDL MNT MAD MZN MMK NAD NPR ANG PAB PGK PYG PEN PHP PLN QAR RON RUB RWF SHP WST STN SAR ' +
  'RSD SCR SGD SBD SLL SOS ZAR SSP LKR SDG SRD SEK CHF SYP TWD TJS TZS THB TOP TTD TND TRY ' +
  'TMT UGX UAH AED UYU UZS VUV VEF VND XPF YER ZMW ZWL GBP MRU NGN NIO NOK OMR PKR'
).split(' ');

const alpha2ToAlpha3 = new Map(
  [...countryAlpha3ToAlpha2].filter(([alpha3]) => alpha3 !== 'CPT').map(([a3, a2]) => [a2, a3]),
);

/** ISO 4217 currency codes to the code of the country whose flag stands for the currency. */
export const currencyToCountry: ReadonlyMap<string, string> = new Map(
  currencyCodes.map((currency): [string, string] => [
    currency,
    currencyFlagExceptions[currency] ?? alpha2ToAlpha3.get(currency.slice(0, 2)) ?? '',
  ]),
);

/**
 * The flag image path of a two- or three-letter country code. Three-letter codes are matched
 * exactly (the servers send upper case); an unknown one gives the path with no code, which
 * fails to load like any missing flag. Any other length gives "".
 */
export function flagAssetForCode(code: string): string {
  if (code.length === 2) return `${flagAssetPrefix}${code.toLowerCase()}.webp`;
  if (code.length !== 3) return '';
  const alpha2 = countryAlpha3ToAlpha2.get(code) ?? '';
  return `${flagAssetPrefix}${alpha2.toLowerCase()}.webp`;
}
