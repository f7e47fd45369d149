import { isScenario, table } from './store';

/**
 * Transaction PINs and security questions of the demo users, kept as plain JSON tables so the browser demo's
 * store survives a reload. The seed follows the scenario in force when the table is first read (set it
 * before signing in): "no-pin" gives the personal user neither PIN nor questions, "no-security-questions" a
 * PIN and no questions.
 */

export const DEMO_PIN = '1234';

export interface SecurityEntry {
  question: string;
  answer: string;
}

export interface QuestionToken {
  userId: number;
  question: string;
  spent: boolean;
}

export const PREDEFINED_QUESTIONS = [
  'What was the name of your first pet?',
  'In what city were you born?',
  "What is your mother's maiden name?",
  'What was the name of your primary school?',
  'What was the make of your first car?',
  'What is your favourite meal?',
];

export const DEMO_SECURITY_ANSWERS: readonly SecurityEntry[] = [
  { question: PREDEFINED_QUESTIONS[0]!, answer: 'Bingo' },
  { question: PREDEFINED_QUESTIONS[1]!, answer: 'Lagos' },
  { question: PREDEFINED_QUESTIONS[2]!, answer: 'Okafor' },
];

export function pins(): Record<string, string> {
  return table<Record<string, string>>('transactionPins', () => {
    const seeded: Record<string, string> = {};
    if (!isScenario('no-pin')) seeded['101'] = DEMO_PIN;
    return seeded;
  });
}

export function securityQuestions(): Record<string, SecurityEntry[]> {
  return table<Record<string, SecurityEntry[]>>('securityQuestions', () => {
    const seeded: Record<string, SecurityEntry[]> = {};
    if (!isScenario('no-pin') && !isScenario('no-security-questions')) {
      seeded['101'] = DEMO_SECURITY_ANSWERS.map((entry) => ({ ...entry }));
    }
    return seeded;
  });
}

export function questionTokens(): Record<string, QuestionToken> {
  return table<Record<string, QuestionToken>>('securityQuestionTokens', () => ({}));
}

export function userHasPin(userId: number): boolean {
  return pins()[String(userId)] !== undefined;
}

export function userHasSecurityQuestions(userId: number): boolean {
  return (securityQuestions()[String(userId)] ?? []).length > 0;
}
