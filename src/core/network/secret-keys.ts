// Secrets by the words that end their names. A key is split into words at "_", "-", other
// punctuation, camelCase and letter-digit boundaries, and case is ignored, so "cardNo",
// "card_no", "card-number" and "cardnumber" are the same name to these rules.
const secretNames: readonly string[] = [
  // The PIN (its salted hash travels as "pincode") and passwords.
  'pin',
  'pincode',
  'passcode',
  'password',
  'passwd',
  'passphrase',
  'secret',
  // One-time codes.
  'otp',
  'smscode',
  'verificationcode',
  'confirmationcode',
  'activationcode',
  'securitycode',
  'authcode',
  // Card data.
  'cardnumber',
  'cardno',
  'cardnum',
  'cardcode',
  'pan',
  'cvv',
  'cvc',
  'cvn',
  // A hosted card checkout's id opens its payment form.
  'checkoutid',
  // Identity numbers.
  'idnumber',
  'idno',
  'nationalid',
  'passportnumber',
  'passportno',
  // A birth date identifies a person together with a name.
  'birthdate',
  'dateofbirth',
  // Credentials.
  'token',
  'authorization',
  'cookie',
  'apikey',
  'privatekey',
  // A pre-signed upload address lets anyone holding it write the file.
  'puturl',
  // A drawn signature, as the agreement signing sends it.
  'signature',
];

// Names too short to be trusted inside a longer word: "pan" is not in "timespan".
const ownWordOnly = new Set(['pan']);

// Words after a secret's name that still name the secret: "pin_code", "pincode_hash",
// "password_confirmation", "cvv2". Any other last word makes the key about something else, so
// "reset_pin_fee", "pincode_length" and "card_number_last4" stay readable.
const trailingQualifiers = new Set([
  'code',
  'hash',
  'hashed',
  'salted',
  'encrypted',
  'value',
  'number',
  'no',
  'confirm',
  'confirmation',
  'repeat',
  'again',
  'new',
  'old',
  'current',
]);

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-zA-Z])(\d)/g, '$1 $2')
    .replace(/(\d)([a-zA-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function endsWithSecretName(words: readonly string[]): boolean {
  const last = words[words.length - 1] ?? '';
  return secretNames.some((name) => {
    // Whole words at the end: "access_token", "card-no", "verification_code".
    let run = '';
    for (let i = words.length - 1; i >= 0 && run.length < name.length; i -= 1) {
      run = `${words[i]}${run}`;
      if (run === name) return true;
    }
    // Or the end of one run-together word: "accesstoken", "newpincode" (never "shipping").
    return !ownWordOnly.has(name) && last.endsWith(name);
  });
}

function judge(key: string): boolean {
  let words = wordsOf(key);
  while (words.length > 0) {
    if (endsWithSecretName(words)) return true;
    const last = words[words.length - 1] ?? '';
    if (!trailingQualifiers.has(last) && !/^\d+$/.test(last)) return false;
    words = words.slice(0, -1);
  }
  return false;
}

// Bodies repeat their keys; a bounded memory keeps a large one quick to scan.
const verdicts = new Map<string, boolean>();
const maxVerdicts = 2000;

/**
 * Whether a header, query, form or body key names a secret whose value must never be logged or
 * uploaded. Words that merely contain a secret's name are not secret: "shipping", "pinned_at",
 * "tokens", "bank_code" and "referral_code" stay readable.
 */
export function isSecretKey(key: string): boolean {
  let known = verdicts.get(key);
  if (known === undefined) {
    known = judge(key);
    if (verdicts.size >= maxVerdicts) verdicts.clear();
    verdicts.set(key, known);
  }
  return known;
}
