/*
 * Answers the demo's requests for countries, US states and age groups from fixed lists in memory.
 * The routes get their resolvers from listOf, which narrows a list by the request's search text
 * and wraps the result in envelope. regionCodeOf reads two of the same lists the other way,
 * turning a single code into a code with its text.
 */
import { http } from 'msw';
import { API, envelope } from '../envelope';

const code = (c: string, text: string) => ({ code: c, text });

// The backend's list starts with the two group entries the region picker takes out.
const COUNTRIES = [
  code('00', 'All Regions'),
  code('US', 'United States'),
  code('BR', 'Brazil'),
  code('CA', 'Canada'),
  code('FR', 'France'),
  code('DE', 'Germany'),
  code('ID', 'Indonesia'),
  code('JP', 'Japan'),
  code('MX', 'Mexico'),
  code('PH', 'Philippines'),
  code('KR', 'South Korea'),
  code('TH', 'Thailand'),
  code('GB', 'United Kingdom'),
];

const US_STATES = [
  ['AL', 'Alabama'],
  ['AK', 'Alaska'],
  ['AZ', 'Arizona'],
  ['AR', 'Arkansas'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DE', 'Delaware'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['IA', 'Iowa'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['ME', 'Maine'],
  ['MD', 'Maryland'],
  ['MA', 'Massachusetts'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MS', 'Mississippi'],
  ['MO', 'Missouri'],
  ['MT', 'Montana'],
  ['NE', 'Nebraska'],
  ['NV', 'Nevada'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NY', 'New York'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VT', 'Vermont'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
  ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
].map(([c, t]) => code(c, t));

const AGE_GROUPS = [
  code('13-17', '13 - 17'),
  code('18-24', '18 - 24'),
  code('25-34', '25 - 34'),
  code('35-44', '35 - 44'),
  code('45+', '45 and over'),
];

/** Filters a list by its "q" value, as the backend does; the app always sends it empty. */
/** A country or US state as the backend keeps it on a member: its code with its display text. */
export function regionCodeOf(kind: 'country' | 'state', v: unknown): { code: string; text: string } | null {
  // A missing, non-text or empty value means no region, so the result is null rather than an entry
  // with an empty text.
  if (typeof v !== 'string' || v === '') return null;
  const found = (kind === 'country' ? COUNTRIES : US_STATES).find((c) => c.code === v);
  // The copy keeps callers from changing the shared list through the result. A code the list lacks
  // serves as its own text: 'CA' gives Canada or California by kind, while 'ZZ' gives ZZ for both.
  return found ? { ...found } : { code: v, text: v };
}

const listOf =
  (items: ReturnType<typeof code>[]) =>
  ({ request }: { request: Request }) => {
    const q = (new URL(request.url).searchParams.get('q') ?? '').toLowerCase();
    // The search looks at the text, not the code: 'united' finds United States and United Kingdom,
    // while 'us' finds no country.
    return envelope(q ? items.filter((i) => i.text.toLowerCase().includes(q)) : items);
  };

export const codeHandlers = [
  http.get(`${API}/codes/countries`, listOf(COUNTRIES)),
  http.get(`${API}/codes/us-states`, listOf(US_STATES)),
  http.get(`${API}/codes/age-groups`, listOf(AGE_GROUPS)),
];
