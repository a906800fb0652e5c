import { CountriesList, type Country } from './countriesList';
import { FormValidator } from './formValidator';

const country = (code: string): Country => {
  const found = CountriesList.byCode(code);
  if (!found) throw new Error(`no country ${code}`);
  return found;
};

describe('FormValidator', () => {
  it.each([
    ['', 'PIN Code is required'],
    ['   ', 'PIN Code is required'],
    ['12345', 'PIN Code must be 6 digits'],
    ['1234567', 'PIN Code must be 6 digits'],
    ['012345', 'Invalid PIN Code'],
    ['12a456', 'Invalid PIN Code'],
    [' 560001 ', undefined],
  ])('pinCode(%j) gives %j', (value, message) => {
    expect(FormValidator.pinCode(value)).toBe(message);
  });

  it.each([
    [undefined, 'City is required'],
    ['Ab', 'City must be at least 3 characters'],
    ['St. Louis', 'Invalid Characters'],
    ['Pune1', 'Invalid Characters'],
    ['New Delhi', undefined],
  ])('city(%j) gives %j', (value, message) => {
    expect(FormValidator.city(value)).toBe(message);
  });

  it.each([
    ['DE', '', 'Mobile number is required'],
    ['DE', '12345678', 'Mobile number must be at least 9 digits'],
    ['DE', '12345678901234', 'Mobile number must not exceed 13 digits'],
    ['DE', '15123a5678', 'Mobile number can contain digits only'],
    ['DE', '1512345678', undefined],
    ['IN', '5123456789', 'Enter a valid Indian mobile number'],
    ['IN', '9123456789', undefined],
    ['IN', ' 9123456789 ', undefined],
    ['NP', '5123456789', undefined],
  ])('mobile for %s of %j gives %j', (code, value, message) => {
    expect(FormValidator.mobile(value, country(code))).toBe(message);
  });

  it.each([
    ['', 'Passport number is required'],
    ['a1234567', undefined],
    ['A123456', 'Enter valid Passport (e.g. A1234567)'],
    ['12345678', 'Enter valid Passport (e.g. A1234567)'],
  ])('validatePassport(%j) gives %j', (value, message) => {
    expect(FormValidator.validatePassport(value)).toBe(message);
  });

  it.each([
    [null, 'PAN Card is required'],
    ['abcde1234f', undefined],
    ['ABCD1234F', 'Enter valid PAN (e.g. ABCDE1234F)'],
    ['ABCDE12345', 'Enter valid PAN (e.g. ABCDE1234F)'],
  ])('validatePanCard(%j) gives %j', (value, message) => {
    expect(FormValidator.validatePanCard(value)).toBe(message);
  });

  it.each([
    ['', 'Please enter Aadhaar number'],
    ['12345678901', 'Aadhaar number must be 12 digits'],
    [' 12345678901', 'Invalid Aadhaar number'],
    ['1234 5678 9012', 'Aadhaar number must be 12 digits'],
    ['12345678901a', 'Invalid Aadhaar number'],
    ['123456789012', undefined],
  ])('validateAadhaar(%j) gives %j', (value, message) => {
    expect(FormValidator.validateAadhaar(value)).toBe(message);
  });
});
