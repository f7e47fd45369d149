// What other features use of pay-in: its routes and registry rows, and the status call the card page follows.
export { GetPayinTransactionUseCase } from './domain/payinUseCases';
export { rows } from './registry';
export { routes } from './routes';
