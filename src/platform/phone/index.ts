export { formatPhone, type PhoneParseResult, parsePhone } from './phoneNumbers';
