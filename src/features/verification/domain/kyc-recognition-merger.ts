import { serviceKey } from '@/core/di/service-locator';
import type { CountryName } from '@/ui/forms/form-items';
import type { KycCountryMatcher } from './kyc-country-matcher';
import type { KycDocumentRecognition } from './kyc-recognition';
import type { KycGender, KycV2DetailsData } from './kyc-v2-details';

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;
const dateTimeTail = /^T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A recognised ISO 8601 date or date-time as the calendar date it names: a document's date is a
 * day, so no time zone moves it.
 */
export function recognisedDate(text: string): Date | undefined {
  const found = calendarDate.exec(text);
  if (!found) return undefined;
  const rest = text.slice(10);
  if (rest !== '' && !dateTimeTail.test(rest)) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

function recognisedGender(text: string): KycGender | undefined {
  const lower = text.toLowerCase();
  return lower === 'male' ? 'male' : lower === 'female' ? 'female' : undefined;
}

/** Lays the fields recognised on a document photo over the stored details, field by field. */
export class KycRecognitionDetailsMerger {
  constructor(private readonly matcher: KycCountryMatcher) {}

  merge(
    data: KycV2DetailsData,
    countries: readonly CountryName[],
    recognition: KycDocumentRecognition,
  ): KycV2DetailsData {
    const { fields } = recognition;
    const take = <T>(
      key: string,
      stored: T | undefined,
      convert: (text: string) => T | undefined,
    ): T | undefined => {
      const entry = Object.hasOwn(fields, key) ? fields[key] : undefined;
      if (entry === undefined) return stored;
      switch (entry.status) {
        case 'recognized': {
          const text = entry.value?.trim() ?? '';
          return text === '' ? undefined : convert(text);
        }
        case 'failed':
          return undefined;
        case 'notPresentOnDoc':
        case 'unknown':
          return stored;
        default:
          throw new Error('Unexpected subclass');
      }
    };
    const asText = (text: string) => text;
    const asCountry = (text: string) => this.matcher.match(text, countries);
    return {
      ...data,
      firstName: take('first_name', data.firstName, asText),
      lastName: take('last_name', data.lastName, asText),
      idNumber: take('id_number', data.idNumber, asText),
      birthDate: take('birth_date', data.birthDate, recognisedDate),
      gender: take('gender', data.gender, recognisedGender),
      passportCountry: take('issuing_country', data.passportCountry, asCountry),
      idDocumentExpireDate: take('expiry_date', data.idDocumentExpireDate, recognisedDate),
      birthCountry: take('birth_country', data.birthCountry, asCountry),
      documentUnreadable: Object.values(fields).some((field) => field.status === 'failed'),
    };
  }
}

export const KycRecognitionDetailsMergerKey = serviceKey<KycRecognitionDetailsMerger>(
  'KycRecognitionDetailsMerger',
);
