// Codes the standards have replaced; servers expect the current ones.
const LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function currentLanguageCode(code: string): string {
  return LANGUAGES[code] ?? code;
}

export function currentCountryCode(code: string): string {
  return REGIONS[code] ?? code;
}
