import { Code } from '../../core/models/code';
import { LoginData } from '../../core/services/onboarding_service';
import { applyRegion, regionText } from './sign_up_optional_view';

const ca = new Code({ code: 'CA', text: 'California' });
const us = Code.US();
const jp = new Code({ code: 'JP', text: 'Japan' });

describe('the region field', () => {
  it.each<[string, [Code?, Code?], unknown, string, [string?, string?], boolean]>([
    ['a US state', [], { country: us, state: ca }, 'California, United States', ['US', 'CA'], true],
    [
      'a country after a US state: the state goes',
      [us, ca],
      { country: jp, state: undefined },
      'Japan',
      ['JP', undefined],
      true,
    ],
    [
      'going back from the picker: nothing changes',
      [us, ca],
      undefined,
      'California, United States',
      ['US', 'CA'],
      false,
    ],
    ['a reply that is no map: nothing changes', [jp], 'Japan', 'Japan', ['JP', undefined], false],
  ])('%s', (_, [country, state], result, text, codes, applied) => {
    const data = Object.assign(new LoginData(), { enteredCountry: country, enteredState: state });
    expect(applyRegion(data, result)).toBe(applied);
    expect(regionText(data.enteredCountry, data.enteredState)).toBe(text);
    expect([data.enteredCountry?.code, data.enteredState?.code]).toEqual(codes);
  });

  it('shows nothing without a country', () => expect(regionText(undefined, ca)).toBe(''));
});
