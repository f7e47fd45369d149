// The security questions: set-up, the dashboard's invitation and the PIN reset check.
// What other features use of the security questions: the dashboard's invitation, the PIN reset sheet, and the
// routes and registry rows.
export { AnswerSecurityQuestionPage } from './AnswerSecurityQuestionPage';
export { rows } from './registry';
export { routes } from './routes';
export { showSetSecurityQuestionPrompt } from './showSetSecurityQuestionPrompt';
