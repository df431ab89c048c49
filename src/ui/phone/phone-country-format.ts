/**
 * How one country writes its phone numbers. In the masks each "0" is one digit slot and every
 * other character is written as it stands.
 */
export type PhoneCountryFormat = {
  readonly countryName: string;
  /** Two-letter region code, for example "ZA". */
  readonly regionCode: string;
  /** Dialling code without "+", for example "27". */
  readonly phoneCode: string;
  readonly exampleNumberMobileNational: string;
  readonly exampleNumberFixedLineNational: string;
  readonly phoneMaskMobileNational: string;
  readonly phoneMaskFixedLineNational: string;
  readonly exampleNumberMobileInternational: string;
  readonly exampleNumberFixedLineInternational: string;
  readonly phoneMaskMobileInternational: string;
  readonly phoneMaskFixedLineInternational: string;
};

/** The South African format every phone field of the app starts from. */
export const southAfricaPhoneFormat: PhoneCountryFormat = Object.freeze({
  countryName: 'South Africa',
  regionCode: 'ZA',
  phoneCode: '27',
  exampleNumberMobileNational: '071 123 4567',
  exampleNumberFixedLineNational: '071 123 4567',
  phoneMaskMobileNational: '000 000 0000',
  phoneMaskFixedLineNational: '000 000 0000',
  exampleNumberMobileInternational: '+27 71 123 4567',
  exampleNumberFixedLineInternational: '+27 10 123 4567',
  phoneMaskMobileInternational: '+00 00 000 0000',
  phoneMaskFixedLineInternational: '+00 00 000 0000',
});

/** A mask of an example number: every digit becomes a slot. */
export function maskOfExample(example: string): string {
  return example.replace(/\d/g, '0');
}
