/** What "/successWithText" shows: a title and the label of its one button. */
export interface SuccessWithTextData {
  title: string;
  buttonText: string;
}

export const walletCreatedData: SuccessWithTextData = {
  title: 'Wallet created successfully',
  buttonText: 'Go to dashboard',
};
