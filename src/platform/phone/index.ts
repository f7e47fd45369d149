// Phone numbers: parsing and formatting by country.
export { formatPhone, type PhoneParseResult, parsePhone } from './phoneNumbers';
